// What the older sign-in screens read: the member's users document and the device's standing.
import { isDeviceBanned } from '#/api/signup';
import type { UserDocument } from '#/api/types';
import { addEmailRetargeting } from '#/api/users';
import { backendAppHandle } from '#/platform/backendApp';
import { doc, getDoc, openDatabase } from '#/platform/db';
import { deviceInfo } from '#/platform/device';
import { docPaths } from '#/wire/paths';

import { deviceBlocked, type SignInNavigation, type SignInOutcome } from './signin.logic';

/** The users document of the account just signed in; undefined when missing. A failed read rejects. */
export async function readMember(uid: string): Promise<UserDocument | undefined> {
  const database = openDatabase(backendAppHandle, { forceLongPolling: true });
  const snapshot = await getDoc(doc(database, docPaths.user(uid)));
  return snapshot.exists() ? (snapshot.data() as UserDocument) : undefined;
}

/** Whether the backend refuses this device; the ban list itself never reaches the app. */
export const thisDeviceBlocked = (): Promise<boolean> =>
  deviceBlocked({ uniqueId: () => deviceInfo.uniqueId(), isBanned: isDeviceBanned });

/** Opens where a sign-in leads, filing the retargeting record of a new Google address on the way. */
export function follow(navigation: SignInNavigation, outcome: SignInOutcome): void {
  if (outcome.retargetEmail) void addEmailRetargeting(outcome.retargetEmail, 'Google');
  navigation.navigate(outcome.destination.name, outcome.destination.params);
}
