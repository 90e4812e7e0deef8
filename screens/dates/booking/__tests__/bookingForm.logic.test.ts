/*
 * Feeds sequences of actions to the booking form's reducer and checks the state that results. The
 * tests start from one fully filled form, so each shows what a further action clears and what it
 * leaves alone. Nothing is rendered.
 */
import type { UserDocument } from '#/api/types';

import {
  type BookingAction,
  bookingForm,
  type BookingForm,
  initialForm,
  showsTimeMissing,
} from '../bookingForm.logic';

// The slot rules read stored times through the member-data module, whose facilities need native modules.
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/device', () => ({}));
jest.mock('#/platform/auth', () => ({}));
jest.mock('#/platform/functions', () => ({}));

const ana: UserDocument = { id: 'ana', fullName: 'Ana' };
const bea: UserDocument = { id: 'bea', fullName: 'Bea' };
/**
 * The first day's times are out of order, so the test can tell that picking a day sorts them.
 */
const dayMap = { '2027-01-20': ['18:00', '12:00'], '2027-01-21': ['12:30'] };

/** A form for Ana with a day, a time, a message, credits chosen and a discount held. */
function filledForm(): BookingForm {
  const actions: BookingAction[] = [
    { type: 'take', creator: ana, mode: 0 },
    { type: 'dayMap', dayMap, today: '2027-01-18' },
    { type: 'discount', discount: { type: 'freeDrink', amount: 0 } },
    { type: 'method', method: 2 },
    { type: 'day', day: '2027-01-20' },
    { type: 'time', time: '12:00' },
    { type: 'message', message: 'Hi' },
    { type: 'timeMissing' },
  ];
  // The order matters: picking a day clears the time, so the time has to follow the day, and the
  // day needs the map before it.
  return actions.reduce(bookingForm, initialForm(0));
}

test('a picked day lists its times in order and asks for a time again', () => {
  const form = filledForm();
  expect(form.dayTimes).toEqual(['12:00', '18:00']);
  const next = bookingForm(form, { type: 'day', day: '2027-01-21' });
  expect(next).toMatchObject({ day: '2027-01-21', dayTimes: ['12:30'], time: '' });
  // A day with no entry gives null rather than an empty list.
  expect(bookingForm(form, { type: 'day', day: '2027-01-25' }).dayTimes).toBeNull();
});

test('another kind of date clears the day and time but keeps the payment method', () => {
  const next = bookingForm(filledForm(), { type: 'mode', mode: 1 });
  expect(next).toMatchObject({ mode: 1, day: '', time: '', dayTimes: null, method: 2 });
  // The missing-time mark set in filledForm outlives the change of mode, so clearing the time
  // brings the notice back.
  expect(showsTimeMissing(next)).toBe(true);
});

test('opened again for a creator, the form starts over but keeps the held discount', () => {
  const booked = bookingForm(filledForm(), { type: 'booked', start: new Date() });
  const next = bookingForm(booked, { type: 'take', creator: bea, mode: undefined });
  // The whole state is compared, so a leftover message, slot, method or booked start would fail
  // here. The undefined mode becomes 1.
  expect(next).toEqual({ ...initialForm(1), creator: bea, discount: { type: 'freeDrink', amount: 0 } });
});

test('a late list of recommended creators for an earlier creator is dropped', () => {
  const form = bookingForm(filledForm(), { type: 'take', creator: bea, mode: 0 });
  // The answer carries the creator it was requested for, and is ignored when the form has since
  // moved on to Bea.
  expect(
    bookingForm(form, { type: 'recommended', creatorId: 'ana', recommended: [ana] }).recommended,
  ).toBeNull();
  expect(
    bookingForm(form, { type: 'recommended', creatorId: 'bea', recommended: [ana] }).recommended,
  ).toEqual([ana]);
});
