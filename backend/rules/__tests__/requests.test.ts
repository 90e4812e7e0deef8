// `requests/{id}`: reward payout requests, filed only by the backend with their debit.
import type { BackendApp } from '#/backend/app';
import { at } from '#/backend/testing/fixtures';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const payout = (fields: WireMap = {}): WireMap => ({
  id: 'ana',
  reward: 'cash',
  status: 'pending',
  time: at(Date.UTC(2026, 2, 1)),
  ...fields,
});

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, 'requests/earlier', payout());
});
afterEach(() => app.close());

describe('refused, the store unchanged', () => {
  test.each<[string, string | null, WireMap]>([
    // Filed by the member, it would go unpaid: the backend files it with the debit.
    ['a payout of a cash reward', 'ana', payout()],
    ['a payout of a rappi reward', 'ana', payout({ reward: 'rappi' })],
    ['a payout to another member', 'ana', payout({ id: 'ben' })],
    ['a reward the app does not offer', 'ana', payout({ reward: 'voucher' })],
    ['a request filed as paid', 'ana', payout({ status: 'paid' })],
    ["an amount of the member's choosing", 'ana', payout({ amount: 500 })],
    ['a time given as a number', 'ana', payout({ time: Date.UTC(2026, 2, 1) })],
    ['a signed-out device', null, payout()],
  ])('%s', (_case, uid, data) => {
    expectDenied(app, () => app.engine.add(as(uid), 'requests', data));
  });

  test('a request once filed is not changed, read or listed', () => {
    expectDenied(app, () => app.engine.set(as('ana'), 'requests/earlier', payout({ reward: 'rappi' })));
    expectDenied(app, () => app.engine.update(as('ana'), 'requests/earlier', { status: 'paid' }));
    expectDenied(app, () => app.engine.get(as('ana'), 'requests/earlier'));
    expectDenied(app, () => app.engine.query(as('ana'), { collection: 'requests' }));
  });
});
