/*
 * Checks the rules behind the notification switch and the contact form's send button as plain
 * functions. The switch's side effects are passed in as steps, so a recorder can show which ran
 * and in what order. The other cases are tables of input and expected answer.
 */
import { canSendContact } from '../contact.logic';
import { notificationsOn, type NotificationSteps, toggleNotifications } from '../switches.logic';

test.each<[string, Parameters<typeof notificationsOn>[0], boolean]>([
  ['no document yet', false, false],
  ['no field', {}, false],
  ['an empty list, as after a logout', { notificationTokens: [] }, false],
  ['an empty map', { notificationTokens: {} }, false],
  ['a token', { notificationTokens: { 'local[abc]': 'android' } }, true],
])('notifications with %s: %s', (_case, userPriv, on) => {
  expect(notificationsOn(userPriv)).toBe(on);
});

/**
 * Only register varies between cases; the other steps log themselves to one list, which shows
 * their order.
 */
function steps(register: NotificationSteps['register']) {
  const calls: string[] = [];
  const record: NotificationSteps = {
    setOn: (on) => void calls.push(`on ${on}`),
    register,
    uploadToken: (uid, token) => void calls.push(`upload ${uid} ${token}`),
    removeToken: (uid) => void calls.push(`remove ${uid}`),
  };
  return { calls, record };
}

// The boolean is the state before the tap, so true means switching off. An empty list means the
// switch was never set on and nothing was uploaded, even when registering rejects.
test.each<[string, boolean, NotificationSteps['register'], string[]]>([
  ['switching off', true, async () => 'never asked', ['on false', 'remove ana']],
  ['switching on with a token', false, async () => 'tok', ['on true', 'upload ana tok']],
  ['switching on without a token', false, async () => undefined, []],
  ['switching on when registering fails', false, () => Promise.reject(new Error('no id')), []],
])('%s', async (_case, on, register, expected) => {
  const { calls, record } = steps(register);
  await toggleNotifications(on, 'ana', record);
  expect(calls).toEqual(expected);
});

// A signed-in member needs no address, but an empty message or a send in progress blocks anyone.
test.each([
  [{ signedIn: true, email: '', message: 'x', sending: false }, true],
  [{ signedIn: true, email: '', message: '', sending: false }, false],
  [{ signedIn: true, email: '', message: 'x', sending: true }, false],
  [{ signedIn: false, email: '', message: 'x', sending: false }, false],
  [{ signedIn: false, email: 'a@b.c', message: '   ', sending: false }, true],
])('the contact form %o can be sent: %s', (form, enabled) => {
  expect(canSendContact(form)).toBe(enabled);
});
