// Counting sign-ups with a referral code. The member names the code in their own document
// (`referralCodeUser`); the backend adds them to the code's counters once, and remembers under
// `referralSignUps/{uid}` which code took them, so a code written again later counts nothing more.
// The phone number comes from the private document, which sign-up writes right after the member
// document: until it is there, the member's private collection is watched for it.
import type { AdminDb } from '#/backend/db/admin';
import { timestampFromMillis } from '#/backend/db/values';
import { logger } from '#/backend/logger';
import type { ReferralHistoryEntry } from '#/wire/documents';
import { COLLECTIONS, docPaths, idProblem } from '#/wire/paths';
import type { DocSnapshotWire, WireMap, WireTimestamp, WireValue } from '#/wire/protocol';

// The backend's own record of who was counted for which code; no member reads or writes it.
const REFERRAL_SIGN_UPS = 'referralSignUps';
export const referralSignUpPath = (uid: string) => `${REFERRAL_SIGN_UPS}/${uid}`;

const listOf = (value: unknown): WireValue[] => (Array.isArray(value) ? (value as WireValue[]) : []);

const historyEntry = (
  type: ReferralHistoryEntry['type'],
  now: number,
): ReferralHistoryEntry<WireTimestamp> => ({
  type,
  time: timestampFromMillis(now),
});

/** The code that took a member at sign-up, if any. */
export function referralCodeOfMember(db: AdminDb, uid: string): string | null {
  const code = db.get(referralSignUpPath(uid)).data?.code;
  return typeof code === 'string' ? code : null;
}

/** Counts the member for their sign-up code, once; answers whether anything changed. */
export function noteReferralSignUp(db: AdminDb, uid: string, now: number): boolean {
  return db.transaction(() => {
    const member = db.get(docPaths.user(uid)).data;
    const named = member?.referralCodeUser;
    const markPath = referralSignUpPath(uid);
    const mark = db.get(markPath).data;
    const code = typeof mark?.code === 'string' ? mark.code : named;
    if (typeof code !== 'string' || idProblem(code) !== null) return false;
    const referralPath = docPaths.referral(code);
    const referral = db.get(referralPath).data;
    // A code nobody holds, or the member's own, counts nothing.
    if (!referral || referral.refererId === uid) return false;
    const phone = db.get(docPaths.userPrivate(uid)).data?.phone;
    const phones = listOf(referral.signUpPhones);
    const changes: WireMap = {};
    if (!mark) {
      changes.signUps = (typeof referral.signUps === 'number' ? referral.signUps : 0) + 1;
      changes.signUpIds = [...listOf(referral.signUpIds), uid];
      changes.history = [...listOf(referral.history), historyEntry('userSignUp', now)];
    }
    const phoneNoted = mark?.phoneNoted === true;
    if (!phoneNoted && typeof phone === 'string' && phone !== '') {
      if (!phones.includes(phone)) changes.signUpPhones = [...phones, phone];
    }
    const nowNoted = phoneNoted || (typeof phone === 'string' && phone !== '');
    if (mark && nowNoted === phoneNoted) return false;
    if (Object.keys(changes).length > 0) db.update(referralPath, changes);
    db.set(markPath, { code, phoneNoted: nowNoted });
    return true;
  });
}

/** A referred member completed a date: their code counts it. */
export function noteReferredEventCompleted(db: AdminDb, uid: string, now: number): void {
  const code = referralCodeOfMember(db, uid);
  if (code === null) return;
  const path = docPaths.referral(code);
  const referral = db.get(path).data;
  if (!referral) return;
  db.update(path, {
    eventsCompleted: (typeof referral.eventsCompleted === 'number' ? referral.eventsCompleted : 0) + 1,
    history: [...listOf(referral.history), historyEntry('creatorEventCompleted', now)],
  });
}

/** Starts counting; answers the function that stops it. */
export function startReferralSignUps(db: AdminDb, clock: () => number): () => void {
  const awaitingPhone = new Map<string, () => void>();
  const note = (uid: string) => {
    if (noteReferralSignUp(db, uid, clock())) logger.info(`referrals: counted the sign-up of ${uid}`);
    const mark = db.get(referralSignUpPath(uid)).data;
    if (!mark || mark.phoneNoted === true) {
      awaitingPhone.get(uid)?.();
      awaitingPhone.delete(uid);
    } else if (!awaitingPhone.has(uid)) {
      const privateCollection = docPaths.userPrivate(uid).split('/').slice(0, -1).join('/');
      awaitingPhone.set(
        uid,
        db.watch(privateCollection, () => note(uid)),
      );
    }
  };
  const onMember = (doc: DocSnapshotWire) => {
    if (!doc.exists || typeof doc.data?.referralCodeUser !== 'string') return;
    if (db.get(referralSignUpPath(doc.id)).data?.phoneNoted === true) return;
    note(doc.id);
  };
  const stop = db.watch(COLLECTIONS.users, onMember);
  return () => {
    stop();
    for (const stopWatching of awaitingPhone.values()) stopWatching();
    awaitingPhone.clear();
  };
}
