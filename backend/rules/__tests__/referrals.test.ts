// `referrals/{code}`: read by its code, never listed; only the owner sees who signed up with it,
// and a code stays with the member who made it.
import type { BackendApp } from '#/backend/app';
import { ADMIN } from '#/backend/db/types';
import { at, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const ANA_CODE = 'ana123456';
const BEN_CODE = 'ben654321';

const fresh = (refererId: string, fields: WireMap = {}): WireMap => ({
  refererId,
  type: 'creator',
  signUpIds: [],
  history: [],
  signUps: 0,
  eventsCompleted: 0,
  ...fields,
});
// As the backend leaves a code that has been used.
const grown = (refererId: string): WireMap =>
  fresh(refererId, {
    signUps: 1,
    eventsCompleted: 1,
    signUpIds: ['carl'],
    signUpPhones: ['+5511966660000'],
    history: [{ type: 'userSignUp', time: at(Date.UTC(2026, 1, 1)) }],
  });

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, docPaths.referral(BEN_CODE), grown('ben'));
});
afterEach(() => app.close());

describe('what the app writes and reads', () => {
  test('a member makes a code; making it again is refused, so its counters stay', () => {
    app.engine.set(as('ana'), docPaths.referral(ANA_CODE), fresh('ana'));
    expect(stored(app, docPaths.referral(ANA_CODE))).toEqual(fresh('ana'));
    app.engine.set(ADMIN, docPaths.referral(ANA_CODE), grown('ana'));
    expectDenied(app, () => app.engine.set(as('ana'), docPaths.referral(ANA_CODE), fresh('ana')));
    expect(stored(app, docPaths.referral(ANA_CODE))).toEqual(grown('ana'));
  });

  test('the owner sees everything', () => {
    expect(app.engine.get(as('ben'), docPaths.referral(BEN_CODE)).data).toEqual(grown('ben'));
  });

  // Sign-up tests a code before a member who verifies by WhatsApp has an account.
  test.each([
    ['another member', 'ana'],
    ['a signed-out device', null],
  ])('%s sees only whose code it is', (_who, uid) => {
    expect(app.engine.get(as(uid), docPaths.referral(BEN_CODE)).data).toEqual({
      refererId: 'ben',
      type: 'creator',
    });
    expect(app.engine.get(as(uid), docPaths.referral('nothing99')).exists).toBe(false);
  });
});

describe('refused, the store unchanged', () => {
  test.each<[string, string | null, string, WireMap]>([
    ["resetting another member's code", 'ana', BEN_CODE, fresh('ana')],
    ["resetting another member's code in their name", 'ana', BEN_CODE, fresh('ben')],
    ['a code in the name of another member', 'ana', ANA_CODE, fresh('ben')],
    ['a code that starts with sign-ups', 'ana', ANA_CODE, fresh('ana', { signUps: 3 })],
    ['a code that starts with completed dates', 'ana', ANA_CODE, fresh('ana', { eventsCompleted: 2 })],
    ['a code that starts with referred members', 'ana', ANA_CODE, fresh('ana', { signUpIds: ['carl'] })],
    ['a code that starts with phone numbers', 'ana', ANA_CODE, fresh('ana', { signUpPhones: [] })],
    ['a type the app does not make', 'ana', ANA_CODE, fresh('ana', { type: 'school' })],
    ['a signed-out device', null, ANA_CODE, fresh('ana')],
  ])('%s', (_case, uid, code, data) => {
    expectDenied(app, () => app.engine.set(as(uid), docPaths.referral(code), data));
  });

  test("counters move only by the backend's doing, the owner's included", () => {
    expectDenied(app, () => app.engine.update(as('ana'), docPaths.referral(BEN_CODE), { signUps: 0 }));
    expectDenied(app, () => app.engine.update(as('ben'), docPaths.referral(BEN_CODE), { signUps: 9 }));
    expectDenied(app, () =>
      app.engine.update(as('ben'), docPaths.referral(BEN_CODE), { 'signUpIds.0': 'dave' }),
    );
  });

  test.each([
    ['a member', 'ben'],
    ['a signed-out device', null],
  ])('codes are never listed, by %s', (_who, uid) => {
    expectDenied(app, () => app.engine.query(as(uid), { collection: 'referrals' }));
    expectDenied(app, () =>
      app.engine.query(as(uid), {
        collection: 'referrals',
        filters: [{ field: 'refererId', op: '==', value: 'ben' }],
      }),
    );
  });
});
