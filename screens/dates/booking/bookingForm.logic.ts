// The booking form's state and how each of the member's actions changes it.
import type { Discount } from '#/api/money';
import type { EventMode, UserDocument } from '#/api/types';

import { type PaymentChoice, startMode, STORE_OR_CARD } from './booking.logic';
import { type DayMap, timesOfDay } from './slots.logic';

export type BookingForm = {
  creator: UserDocument | null;
  mode: EventMode;
  /** 1 the form, 2 the sent page. */
  page: 1 | 2;
  day: string;
  time: string;
  dayTimes: string[] | null;
  dayMap: DayMap | null;
  /** The device's day when the day map was built, "YYYY-MM-DD". */
  today: string;
  message: string;
  method: PaymentChoice;
  discount: Discount | null;
  timeMissing: boolean;
  helpOpen: boolean;
  recommended: UserDocument[] | null;
  bookedStart: Date | null;
};

export type BookingAction =
  | { type: 'take'; creator: UserDocument; mode: unknown }
  | { type: 'dayMap'; dayMap: DayMap; today: string }
  | { type: 'recommended'; creatorId: string; recommended: UserDocument[] | null }
  | { type: 'discount'; discount: Discount | null }
  | { type: 'mode'; mode: EventMode }
  | { type: 'day'; day: string }
  | { type: 'time'; time: string }
  | { type: 'message'; message: string }
  | { type: 'method'; method: PaymentChoice }
  | { type: 'timeMissing' }
  | { type: 'help'; open: boolean }
  | { type: 'booked'; start: Date };

export function initialForm(mode: unknown): BookingForm {
  return {
    creator: null,
    mode: startMode(mode),
    page: 1,
    day: '',
    time: '',
    dayTimes: null,
    dayMap: null,
    today: '',
    message: '',
    method: STORE_OR_CARD,
    discount: null,
    timeMissing: false,
    helpOpen: false,
    recommended: null,
    bookedStart: null,
  };
}

export function bookingForm(state: BookingForm, action: BookingAction): BookingForm {
  switch (action.type) {
    case 'take':
      // Opened again for a creator: everything starts over but the held discount.
      return state.creator
        ? { ...initialForm(action.mode), discount: state.discount, creator: action.creator }
        : { ...state, creator: action.creator };
    case 'dayMap':
      return { ...state, dayMap: action.dayMap, today: action.today };
    case 'recommended':
      // A late answer for an earlier creator is dropped.
      return state.creator?.id === action.creatorId ? { ...state, recommended: action.recommended } : state;
    case 'discount':
      return { ...state, discount: action.discount };
    case 'mode':
      return { ...state, mode: action.mode, day: '', time: '', dayTimes: null };
    case 'day':
      // A time belongs to its day: a new day offers its own times.
      return { ...state, day: action.day, dayTimes: timesOfDay(state.dayMap, action.day), time: '' };
    case 'time':
      return { ...state, time: action.time };
    case 'message':
      return { ...state, message: action.message };
    case 'method':
      return { ...state, method: action.method };
    case 'timeMissing':
      return { ...state, timeMissing: true };
    case 'help':
      return { ...state, helpOpen: action.open };
    case 'booked':
      return { ...state, page: 2, bookedStart: action.start };
  }
}

/** The notice shows while no time is chosen, once a confirmation found none. */
export const showsTimeMissing = (state: BookingForm) => state.timeMissing && !state.time;
