// Work handed to the operator: creator applications and content verifications. Reward payouts are
// filed by the backend with their debit (api/payments.ts).
import { addDoc, collection, db, doc, setDoc } from '#/platform/db';
import { COLLECTIONS, docPaths } from '#/wire/paths';

import { orNothing, succeeded } from './read';
import type { ApplicationDocument } from './types';

/**
 * Files the member's application under their uid, replacing an earlier one. A failure is logged;
 * the answer tells whether it was written, since a member marked pending without one is never reviewed.
 */
export async function addApplication(uid: string, verification: string): Promise<boolean> {
  const application: ApplicationDocument<Date> = {
    id: uid,
    verification,
    type: 'CreatorApplication',
    status: 'pending',
    time: new Date(),
  };
  return succeeded('addApplication', () => setDoc(doc(db, docPaths.application(uid)), application));
}

/** Asks the operator to check content the member made about the app, which releases held rewards. */
export async function addVerification(uid: string, link: string): Promise<void> {
  const verification: ApplicationDocument<Date> = {
    id: uid,
    type: 'CreatorVerification',
    link,
    status: 'pending',
    time: new Date(),
  };
  await orNothing('addVerification', () => addDoc(collection(db, COLLECTIONS.applications), verification));
}
