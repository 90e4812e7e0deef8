/*
 * Runs event snapshots through boothStep and checks which swap requests come out. The flag that
 * one step returns goes into the next, so a table row tests a whole sequence and not a single
 * call. The last test takes two steps by hand to check the returned flag as well as the swap.
 */
import type { CallParticipant, CallUid } from '#/platform/call/types';

import { boothStep } from '../controls.logic';

type Snapshot = { icebreaker?: unknown; [field: string]: unknown } | null;

/** The swap requests a bar sends over a run of snapshots, from its first one. */
function swapsOver(uid: CallUid, snapshots: Snapshot[]): CallParticipant[] {
  // The flag starts false, so a first snapshot with the booth already off asks for nothing: [off,
  // off] gives [].
  let ownLarge = false;
  const swaps: CallParticipant[] = [];
  for (const snapshot of snapshots) {
    const step = boothStep(ownLarge, snapshot, uid);
    // If the flag were not carried on, a booth that stays on for three snapshots would ask for
    // 'local' three times.
    ownLarge = step.ownLarge;
    if (step.swap !== null) swaps.push(step.swap);
  }
  return swaps;
}

const on = { icebreaker: true };
const off = { icebreaker: false };

test.each<[string, CallUid, Snapshot[], CallParticipant[]]>([
  ['joining while the booth runs: own camera large at once', 1, [on], ['local']],
  ['joining after the booth ended: no swap', 2, [off, off], []],
  ['before any booth: no swap', 1, [{ status: 'accepted' }], []],
  [
    'other fields changing, the booth still on: one swap only',
    2,
    [on, { ...on, tictactoe: null }, { ...on, question: { number: 3 } }],
    ['local'],
  ],
  ['the booth ends for the follower: the creator large', 1, [{}, on, off], ['local', 2]],
  ['the booth ends for the creator: the follower large', 2, [{}, on, off], ['local', 1]],
  ['a missing document changes nothing', 1, [on, null, on, null, off], ['local', 2]],
  ['a second booth swaps again', 2, [on, off, on, off], ['local', 1, 'local', 1]],
  [
    'a value that is not true or false is no booth step',
    1,
    [{ icebreaker: 'yes' }, { icebreaker: null }],
    [],
  ],
])('%s', (_case, uid, snapshots, swaps) => {
  expect(swapsOver(uid, snapshots)).toEqual(swaps);
});

test('a swap by hand during the booth does not keep the other side from coming back large', () => {
  // The bar's flag follows only its own swaps, so a hand swap to the other side leaves it set.
  const during = boothStep(false, on, 1);
  expect(boothStep(during.ownLarge, off, 1)).toEqual({ swap: 2, ownLarge: false });
});
