/*
 * Checks how text is escaped for the Apertium pipeline, how a mode's command line is split into
 * argument lists, and how the long-lived processes cope with being shared, killed or stopped. The
 * escaping and refusal tests are plain string work, while the others need the installed modes.
 * Each warm-process test gets its own instance and closes it afterwards, so a chain broken in one
 * test cannot reach the next.
 */
import { once } from 'node:events';
import fs from 'node:fs';

import {
  type Apertium,
  createApertium,
  fromStream,
  modePipeline,
  parsePipeline,
  toStream,
} from '../apertium';

test.each([
  'Hello; $(touch /tmp/x) `ls` <b>friend</b> & | > ~',
  'back\\slash [brackets] {braces} ^caret$ @at /slash',
  'two\nlines\r\n\twith tabs  and  spaces\n',
])('%j reaches the pipeline escaped and comes back as it was', (text) => {
  // Square brackets are left out of this check because toStream itself writes unescaped ones
  // around tabs, newlines and "~".
  expect(toStream(text)).not.toMatch(/(?<!\\)[<>@^$]/);
  expect(fromStream(toStream(text))).toBe(text);
});

test('a NUL inside a text is a space, so it cannot end the text early', () => {
  expect(toStream('a\0b')).toBe('a b');
});

test("a mode file's pipeline becomes argument lists, unknown words unmarked", () => {
  const commands = modePipeline('eng-spa');
  expect(commands.length).toBeGreaterThan(5);
  for (const command of commands.filter(([program]) => program === 'lt-proc'))
    expect(command).toContain('-z');
  expect(commands[0][0]).toBe('lt-proc');
  expect(commands.at(-2)).toEqual(['lt-proc', '-z', '-n', expect.stringMatching(/autogen\.bin$/)]);
  expect(commands.flat()).not.toContain('$2');
});

// Most lines fail on a single word that is neither quoted, bare nor a known parameter. "a | | b"
// has only good words and fails because the command between the pipes is empty.
test.each([
  ["lt-proc 'a.bin'; rm -rf /"],
  ['lt-proc $(cat x)'],
  ['lt-proc `x`'],
  ['lt-proc a > out'],
  ['lt-proc a && b'],
  ['lt-proc "a.bin"'],
  ['lt-proc $3'],
  ['lt-proc a | | b'],
  ["lt-proc 'unclosed"],
])('a pipeline line %j is refused', (line) => {
  expect(() => parsePipeline(line)).toThrow();
});

describe('warm processes', () => {
  let apertium: Apertium;
  beforeEach(() => {
    apertium = createApertium({ timeoutMs: 1500 });
  });
  afterEach(() => apertium.close());

  test('a text with shell characters, a NUL and newlines is translated as text, and the next one too', async () => {
    const text = 'Hello; $(touch /tmp/halvo-pwned) `ls`\0 <b>friend</b>\nmy dog';
    expect(await apertium.translate('eng-spa', text)).toBe(
      'Hola; $(Tacto /tmp/halvo-pwned) `ls`  <b>amigo</b>\nmi perro',
    );
    expect(fs.existsSync('/tmp/halvo-pwned')).toBe(false);
    expect(await apertium.translate('eng-spa', 'The house')).toBe('La casa');
  });

  test('texts sent at once are answered each with its own translation', async () => {
    const answers = await Promise.all(
      ['The house', 'The dog', 'The cat', 'The tree', 'The sea'].map((text) =>
        apertium.translate('eng-spa', text),
      ),
    );
    expect(answers).toEqual(['La casa', 'El perro', 'El gato', 'El árbol', 'El mar']);
  });

  test('a killed process is started again and its text answered', async () => {
    await apertium.translate('spa-eng', 'La casa');
    const [, second] = apertium.processes('spa-eng');
    second.kill('SIGKILL');
    expect(await apertium.translate('spa-eng', 'El perro')).toBe('The dog');
    // One process ending stops its whole chain, so the second process has a new pid whichever one
    // was killed.
    expect(apertium.processes('spa-eng')[1].pid).not.toBe(second.pid);
    // Killed with a text on its way: that text is asked once more of new processes.
    const asked = apertium.translate('spa-eng', 'El gato');
    // The queue writes a text only in a later promise callback. Without this pause the kill would
    // come before the text was on its way.
    await new Promise((resolve) => setImmediate(resolve));
    apertium.processes('spa-eng')[0].kill('SIGKILL');
    expect(await asked).toBe('The cat');
  });

  test('a process that answers nothing is ended; the text fails and the next is answered', async () => {
    await apertium.translate('es-pt', 'La casa');
    const stuck = apertium.processes('es-pt')[2];
    stuck.kill('SIGSTOP');
    // A stopped process never exits by itself, so the 1500 ms timer ends the chain. A stuck
    // failure is not asked again, so the caller sees it.
    await expect(apertium.translate('es-pt', 'El perro')).rejects.toMatchObject({ stuck: true });
    // Only a kill ends a stopped process.
    if (stuck.signalCode === null) await once(stuck, 'exit');
    expect(stuck.signalCode).toBe('SIGKILL');
    expect(await apertium.translate('es-pt', 'El perro')).toBe('O cão');
  });
});
