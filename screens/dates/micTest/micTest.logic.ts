// The microphone test's rules: readings in decibels (0 the loudest, about -160 silence) shown on a
// scale from 0 to 160, where anything above 130 counts as a voice at the microphone.

/** Added to a reading to put it on the meter's scale. */
export const LEVEL_OFFSET = 160;
/** A level strictly above this passes the test. */
export const PASS_LEVEL = 130;
/** The level that lights the first bar; each further point lights one more. */
export const FIRST_BAR_LEVEL = 120;
export const BAR_COUNT = 40;
/** How often the meter is read while the test measures. */
export const POLL_MS = 100;

export const BAR_LIT = '#008000';
export const BAR_DARK = '#FFFFFF';

/** Whether the microphone may be used: unknown until the member answers the request. */
export type MicrophoneAccess = 'asking' | 'granted' | 'refused';

export type MicTestState = {
  level: number;
  measuring: boolean;
  /** Once a reading passed, it stays passed for this showing. */
  passed: boolean;
  microphone: MicrophoneAccess;
};

export type MicTestEvent =
  | { type: 'microphoneAnswered'; granted: boolean }
  | { type: 'started' }
  | { type: 'stopped' }
  | { type: 'reading'; decibels: number };

export const initialMicTestState: MicTestState = {
  level: 0,
  measuring: false,
  passed: false,
  microphone: 'asking',
};

export const levelFromReading = (decibels: number) => decibels + LEVEL_OFFSET;

export function micTestReducer(state: MicTestState, event: MicTestEvent): MicTestState {
  switch (event.type) {
    case 'microphoneAnswered':
      // An answer that comes while measuring changes nothing: the meter already has the microphone.
      if (state.measuring) return state;
      return { ...state, microphone: event.granted ? 'granted' : 'refused' };
    case 'started':
      return state.measuring ? state : { ...state, measuring: true, microphone: 'granted' };
    case 'stopped':
      return state.measuring ? { ...state, measuring: false, level: 0 } : state;
    case 'reading': {
      // A reading that was on its way when the meter stopped is dropped.
      if (!state.measuring) return state;
      const level = levelFromReading(event.decibels);
      return { ...state, level, passed: state.passed || level > PASS_LEVEL };
    }
  }
}

/** Bar `index` (0 at the left) is lit once the level reaches FIRST_BAR_LEVEL + index. */
export const isBarLit = (index: number, level: number) => index <= level - FIRST_BAR_LEVEL;

export const barColours = (level: number): string[] =>
  Array.from({ length: BAR_COUNT }, (_, index) => (isBarLit(index, level) ? BAR_LIT : BAR_DARK));

/** What "Join Call" does: go on once passed, else tell the member nothing was heard. */
export const joinOutcome = (state: Pick<MicTestState, 'passed'>): 'join' | 'notDetected' =>
  state.passed ? 'join' : 'notDetected';
