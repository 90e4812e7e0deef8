// Each side is shown by its own upload, unless the other side's received copy of it is clearly longer.
import { type ProbedStream, sidesOf } from '../sources';

const stream = (spec: string, order: number): ProbedStream => {
  // "1own:10" is uid 1's own stream of 10 s; a trailing "-" marks a stream with nothing readable.
  const [, uid, kind, seconds] = /^([12])(own|received):(\d+)$/.exec(spec.replace('-', '')) ?? [];
  const empty = spec.endsWith('-');
  return {
    uid: Number(uid) as 1 | 2,
    kind: kind as 'own',
    order,
    seconds: Number(seconds),
    audio: !empty,
    video: !empty,
  };
};

test.each([
  [
    'each side by its own upload',
    ['1own:10', '2own:10', '1received:10', '2received:10'],
    [['1own:10'], ['2own:10']],
  ],
  [
    'a side without its own upload by the copy the other received',
    ['1own:10', '1received:9'],
    [['1own:10'], ['1received:9']],
  ],
  [
    'own unless the received copy is clearly longer',
    ['1own:9', '2received:10', '2own:4', '1received:10'],
    [['1own:9'], ['1received:10']],
  ],
  [
    'a side with several streams by all of them in order',
    ['1own:3', '2own:8', '1own:4', '2received:8'],
    [['1own:3', '1own:4'], ['2own:8']],
  ],
  ['streams with nothing in them left out', ['1own:5-', '1own:4', '2received:3'], [['1own:4'], []]],
  ['nothing at all', [], [[], []]],
])('%s', (_case, specs, expected) => {
  const streams = specs.map(stream);
  const names = (side: ProbedStream[]) => side.map((s) => specs[streams.indexOf(s)]);
  expect(sidesOf(streams).map(names)).toEqual(expected);
});
