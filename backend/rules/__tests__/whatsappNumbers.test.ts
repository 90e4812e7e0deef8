// `whatsappNumbers/{phone}`: asked before sign-in; written only by the backend's addWhatsapp, for a
// number its code proved.
import type { BackendApp } from '#/backend/app';
import { putMember } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const ANA_PHONE = '+5511999990000';
const BEN_PHONE = '+5511988880000';
const LEFT_PHONE = '+5511977770000';
const path = (phone: string) => `whatsappNumbers/${phone}`;

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putMember(app, 'ben');
  putAsAdmin(app, docPaths.whatsappNumber(BEN_PHONE), { uid: 'ben' });
  // Recorded by an account that was deleted since.
  putAsAdmin(app, docPaths.whatsappNumber(LEFT_PHONE), { uid: 'gone' });
});
afterEach(() => app.close());

describe('what the app reads', () => {
  test('a signed-out device reads a number by its id', () => {
    expect(app.engine.get(as(null), path(BEN_PHONE)).data).toEqual({ uid: 'ben' });
    expect(app.engine.get(as(null), path(ANA_PHONE)).exists).toBe(false);
  });
});

describe('refused, the store unchanged', () => {
  test.each<[string, string | null, string, WireMap]>([
    // Only a number its code proved is recorded, and the app holds no such proof the rules could read.
    ['recording a number for the own account', 'ana', ANA_PHONE, { uid: 'ana' }],
    ['taking a number left by a deleted account', 'ana', LEFT_PHONE, { uid: 'ana' }],
    ["taking a number of another member's existing account", 'ana', BEN_PHONE, { uid: 'ana' }],
    ['recording a number for another account', 'ana', ANA_PHONE, { uid: 'ben' }],
    ['a field beside uid', 'ana', ANA_PHONE, { uid: 'ana', verified: true }],
    ['a number without "+"', 'ana', '5511999990000', { uid: 'ana' }],
    ['a number with blanks', 'ana', '+55 11 99999 0000', { uid: 'ana' }],
    ['a signed-out device', null, ANA_PHONE, { uid: 'ana' }],
  ])('%s', (_case, uid, phone, data) => {
    expectDenied(app, () => app.engine.set(as(uid), path(phone), data));
  });

  test('numbers are never listed, not even by a member', () => {
    expectDenied(app, () => app.engine.query(as('ana'), { collection: 'whatsappNumbers' }));
  });
});
