// The speech message against its field table, read by a reader of the wire format written here
// from the numbers and types alone, so the codec is never checked against itself.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'protobufjs';

import { decodeSpeechText, encodeSpeechText, SPEECH_TEXT_DESCRIPTOR, type SpeechText } from '../speechText';

type Kind = 'int32' | 'int64' | 'bool' | 'string' | 'double' | 'message';
/**
 * Protobuf wire types: 0 is a varint, 1 is eight fixed bytes, 2 is a length followed by that many
 * bytes.
 */
const WIRE_TYPE: Record<Kind, number> = { int32: 0, int64: 0, bool: 0, string: 2, double: 1, message: 2 };

const WORD: Record<number, [string, Kind]> = {
  1: ['text', 'string'],
  2: ['startMs', 'int32'],
  3: ['durationMs', 'int32'],
  4: ['isFinal', 'bool'],
  5: ['confidence', 'double'],
};
const TEXT: Record<number, [string, Kind]> = {
  1: ['vendor', 'int32'],
  2: ['version', 'int32'],
  3: ['seqnum', 'int32'],
  4: ['uid', 'int32'],
  5: ['flag', 'int32'],
  6: ['time', 'int64'],
  7: ['lang', 'int32'],
  8: ['starttime', 'int32'],
  9: ['offtime', 'int32'],
  10: ['words', 'message'],
};

/**
 * Walks the bytes key by key and calls itself with WORD for each nested message. The result holds
 * just the fields found on the wire, so a default value that was written shows up as an extra key
 * in the comparison.
 */
function readMessage(bytes: Uint8Array, table: Record<number, [string, Kind]>): Record<string, unknown> {
  const view = Buffer.from(bytes);
  let at = 0;
  // Seven bits per byte, lowest group first, until a byte below 0x80: AC 02 gives 44 + (2 << 7) =
  // 300. BigInt is needed because a negative int32 is sent as 64 bits.
  const varint = () => {
    let value = 0n;
    for (let shift = 0n; ; shift += 7n) {
      const byte = view[at++];
      value |= BigInt(byte & 0x7f) << shift;
      if (byte < 0x80) return value;
    }
  };
  const out: Record<string, unknown> = {};
  while (at < view.length) {
    // The key packs field number and wire type: 0x52 is 82, so number 10 and type 2, which is
    // `words`.
    const key = Number(varint());
    const [number, wireType] = [key >> 3, key & 7];
    const [name, kind] = table[number] ?? [];
    // The name is in both arrays so that a failure tells which field has the wrong type. A number
    // not in the table is skipped by its wire type.
    if (name && kind) expect([name, wireType]).toEqual([name, WIRE_TYPE[kind]]);
    if (wireType === 0) {
      const value = varint();
      // Takes the low 32 bits as signed: -12 arrives as 2^64 - 12 and reads back as -12.
      if (kind === 'int32') out[name!] = Number(BigInt.asIntN(32, value));
      if (kind === 'int64') out[name!] = Number(BigInt.asIntN(64, value));
      if (kind === 'bool') out[name!] = value !== 0n;
    } else if (wireType === 1) {
      if (kind === 'double') out[name!] = view.readDoubleLE(at);
      at += 8;
    } else if (wireType === 2) {
      const length = Number(varint());
      // The first argument is evaluated before `at` moves, so the slice starts at the old position
      // and ends at the new one.
      const body = view.subarray(at, (at += length));
      if (kind === 'string') out[name!] = body.toString('utf8');
      if (kind === 'message') out[name!] = [...((out[name!] as unknown[]) ?? []), readMessage(body, WORD)];
    } else if (wireType === 5) at += 4;
    else throw new Error(`wire type ${wireType}`);
  }
  return out;
}

/**
 * offtime is the largest int32, and both confidences are exact in binary, so they can be compared
 * without tolerance.
 */
const full = {
  vendor: 7,
  version: 3,
  seqnum: 41,
  uid: 2,
  flag: 1,
  time: 1_798_737_620_857,
  lang: 5,
  starttime: -12,
  offtime: 2_147_483_647,
  words: [
    { text: 'hola ¿qué tal?', startMs: 120, durationMs: 880, isFinal: true, confidence: 0.875 },
    // proto3 leaves out a field at its default: false is never on the wire.
    { text: 'bien', startMs: -1, durationMs: 40, confidence: -2.5 },
  ],
};

test.each([
  ['every field set, negatives, a time beyond 32 bits', full],
  [
    'an utterance as the backend sends it',
    { uid: 1, time: 5, offtime: 9, words: [{ text: 'hi', isFinal: true }] },
  ],
])('%s reads back by number and type', (_case, message) => {
  const bytes = encodeSpeechText(message as Partial<SpeechText>);
  expect(readMessage(bytes, TEXT)).toEqual(message);
  // Decoding fills absent fields with defaults that the message does not list, hence a partial
  // match.
  expect(decodeSpeechText(bytes)).toMatchObject(message);
});

test('bytes made by hand decode with absent fields as defaults and unknown fields skipped', () => {
  // 0x0a is field 1 with a length; 0x78 is field 15, which WORD does not have.
  const word = [0x0a, 2, ...Buffer.from('hi'), 0x78, 0x01];
  // In order: uid 2, offtime 5, one word of 6 bytes, then unknown field 12 with value 3.
  const bytes = Uint8Array.from([0x20, 0x02, 0x48, 0x05, 0x52, word.length, ...word, 0x60, 0x03]);
  expect(decodeSpeechText(bytes)).toEqual({
    ...{ vendor: 0, version: 0, seqnum: 0, uid: 2, flag: 0, time: 0, lang: 0, starttime: 0, offtime: 5 },
    words: [{ text: 'hi', startMs: 0, durationMs: 0, isFinal: false, confidence: 0 }],
  });
  // The word claims 9 bytes but one follows, so the decoder must answer null.
  expect(decodeSpeechText(Uint8Array.from([0x52, 0x09, 0x0a]))).toBeNull();
});

test('the .proto file and the descriptor in the code define the same messages', () => {
  const proto = readFileSync(path.join(__dirname, '..', 'speechText.proto'), 'utf8');
  expect(parse(proto).root.toJSON()).toEqual(SPEECH_TEXT_DESCRIPTOR);
});
