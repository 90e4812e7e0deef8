// The reschedule sheet's choices: a delay, or three proposed starts taken from the creator's free
// slots, and what is sent for them. A time held by a proposal is never in its day's list, so no two
// proposals can hold the same time.
import { DateTime } from 'luxon';

import { getJSDate } from '#/api/users';

import { type DayMap, timesOfDay, usableTimeZone } from '../booking/slots.logic';

export const DELAY_MINUTES = [15, 30, 45, 60] as const;
export type DelayMinutes = (typeof DELAY_MINUTES)[number];

/** The three proposal buttons, by position. */
export const PROPOSAL_SLOTS = [0, 1, 2] as const;
export type ProposalSlot = (typeof PROPOSAL_SLOTS)[number];
type Proposals = [number | null, number | null, number | null];

const MINUTE_MS = 60_000;

export type RescheduleChoice = {
  dayMap: DayMap | null;
  delay: DelayMinutes | null;
  /** Epoch milliseconds of each proposal, or null while it is empty. */
  proposals: Proposals;
  active: ProposalSlot | null;
  /** "YYYY-MM-DD", or empty while no day is open. */
  day: string;
  dayTimes: string[] | null;
  /** Null until the member types; then the text as typed, empty once cleared. */
  reason: string | null;
  sending: boolean;
};

export type RescheduleAction =
  | { type: 'load' }
  | { type: 'unload' }
  | { type: 'dayMap'; dayMap: DayMap }
  | { type: 'delay'; minutes: DelayMinutes }
  | { type: 'activate'; slot: ProposalSlot }
  | { type: 'day'; day: string }
  | { type: 'time'; time: string; deviceTimeZone: string }
  | { type: 'reason'; reason: string }
  | { type: 'sending' }
  | { type: 'failed' }
  | { type: 'sent' };

export const emptyChoice: RescheduleChoice = {
  dayMap: null,
  delay: null,
  proposals: [null, null, null],
  active: null,
  day: '',
  dayTimes: null,
  reason: null,
  sending: false,
};

const zoned = (instant: number, deviceTimeZone: string) =>
  DateTime.fromMillis(instant, { zone: usableTimeZone(deviceTimeZone, 'UTC') });

/** The proposal's instant back in the list of its own day, in time order. */
function giveBack(dayMap: DayMap | null, instant: number, deviceTimeZone: string): DayMap | null {
  if (!dayMap) return dayMap;
  const moment = zoned(instant, deviceTimeZone);
  const day = moment.toFormat('yyyy-MM-dd');
  const time = moment.toFormat('HH:mm');
  const times = dayMap[day] ?? [];
  if (times.includes(time)) return dayMap;
  return { ...dayMap, [day]: [...times, time].sort() };
}

function withoutTime(dayMap: DayMap | null, day: string, time: string): DayMap | null {
  if (!dayMap?.[day]) return dayMap;
  return { ...dayMap, [day]: dayMap[day].filter((free) => free !== time) };
}

/** `deviceTimeZone` for the delay's give-back, which has no time action of its own. */
export function rescheduleChoice(deviceTimeZone: string) {
  return (state: RescheduleChoice, action: RescheduleAction): RescheduleChoice => {
    switch (action.type) {
      case 'load':
        return emptyChoice;
      case 'unload':
        return { ...state, dayMap: null };
      case 'dayMap':
        return { ...state, dayMap: action.dayMap };
      case 'delay': {
        // The proposals go empty and their times return to their days; an open calendar stays.
        let dayMap = state.dayMap;
        for (const held of state.proposals)
          if (held !== null) dayMap = giveBack(dayMap, held, deviceTimeZone);
        const dayTimes = state.day ? timesOfDay(dayMap, state.day) : state.dayTimes;
        return { ...state, delay: action.minutes, proposals: [null, null, null], dayMap, dayTimes };
      }
      case 'activate':
        return { ...state, active: action.slot };
      case 'day':
        return { ...state, day: action.day, dayTimes: timesOfDay(state.dayMap, action.day) };
      case 'time': {
        if (state.active === null || !state.day) return state;
        const instant = DateTime.fromISO(`${state.day}T${action.time}`, {
          zone: usableTimeZone(action.deviceTimeZone, 'UTC'),
        }).toMillis();
        const held = state.proposals[state.active];
        let dayMap = held === null ? state.dayMap : giveBack(state.dayMap, held, action.deviceTimeZone);
        dayMap = withoutTime(dayMap, state.day, action.time);
        const proposals = [...state.proposals] as Proposals;
        proposals[state.active] = instant;
        return { ...state, dayMap, proposals, active: null, day: '', dayTimes: null, delay: null };
      }
      case 'reason':
        return { ...state, reason: action.reason };
      case 'sending':
        return { ...state, sending: true };
      case 'failed':
        return { ...state, sending: false };
      case 'sent':
        // The day map stays as it is until the next loading.
        return { ...emptyChoice, dayMap: state.dayMap };
    }
  };
}

/** A delay is chosen, or all three proposals hold a start. */
export const canSend = (state: RescheduleChoice) =>
  state.delay !== null || state.proposals.every((held) => held !== null);

/** The delayed start: the booked time plus the delay, whatever was proposed since. */
export function delayedStart(bookedTime: unknown, minutes: DelayMinutes): number | null {
  const booked = getJSDate(bookedTime);
  return booked ? booked.getTime() + minutes * MINUTE_MS : null;
}

export type RescheduleSend =
  | { kind: 'delay'; side: 'creator' | 'follower'; selectedTime: number; message: string | null }
  | { kind: 'reschedule'; side: 'creator' | 'follower'; selectedTimes: number[]; message: string | null };

export type SendPlan = { send: RescheduleSend } | { refused: 'startPassed' | 'incomplete' };

/**
 * What the member's side sends: a delay when one is chosen, else the three starts in the order of the
 * buttons. A delay whose new start has passed is refused here, before any write, as the backend would.
 */
export function sendPlan(
  state: RescheduleChoice,
  event: { time: unknown; creatorAssets: boolean },
  now: number,
): SendPlan {
  const side = event.creatorAssets ? 'follower' : 'creator';
  const message = state.reason;
  if (state.delay !== null) {
    const selectedTime = delayedStart(event.time, state.delay);
    if (selectedTime === null || selectedTime <= now) return { refused: 'startPassed' };
    return { send: { kind: 'delay', side, selectedTime, message } };
  }
  const [first, second, third] = state.proposals;
  if (first === null || second === null || third === null) return { refused: 'incomplete' };
  return { send: { kind: 'reschedule', side, selectedTimes: [first, second, third], message } };
}
