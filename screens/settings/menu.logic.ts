import type { UserDocument } from '#/api/types';

type MenuMember = Pick<UserDocument, 'id' | 'fullName' | 'creator' | 'status' | 'creditsHeld'>;
type Translate = (key: string) => string;

/** A row of the menu; its section is found by its translated label. */
export type MenuEntry = {
  label: string;
  route: MenuRoute;
  condition?: (user: MenuMember) => unknown;
};

export type MenuRoute =
  | 'Credits'
  | 'Invite'
  | 'Referral'
  | 'VerifyContent'
  | 'CreatorApply'
  | 'EditAddress'
  | 'Notification'
  | 'Performance'
  | 'Language'
  | 'EventHistory'
  | 'EditAvailability'
  | 'Onboarding'
  | 'Contact'
  | 'Privacy'
  | 'EULA';

export type MenuSection = { title: string; labels: readonly string[] };

/** Titles and label keys, in the order shown. */
export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    title: 'settingsScreen.title3',
    labels: [
      'settingsScreen.credits',
      'settingsScreen.invite',
      'profileScreen.referall',
      'settingsScreen.creditsHeld',
      'settingsScreen.creditsHeldPending',
    ],
  },
  {
    title: 'settingsScreen.title1',
    labels: [
      'settingsScreen.creatorApply',
      'settingsScreen.creatorApplyPending',
      'settingsScreen.address',
      'settingsScreen.notification',
      'settingsScreen.performance',
      'settingsScreen.language',
      'settingsScreen.history',
      'profileScreen.availability',
    ],
  },
  {
    title: 'settingsScreen.title2',
    labels: [
      'settingsScreen.onboarding',
      'settingsScreen.contact',
      'settingsScreen.policy',
      'settingsScreen.eula',
    ],
  },
];

const present = (user: MenuMember | null): user is MenuMember => Boolean(user);
const isCreator = (user: MenuMember) => user.creator === true;

/**
 * The menu's entries in list order. The two entries that depend on a pending state take their
 * label from the member copy they are built with.
 */
export function menuEntries(t: Translate, user: MenuMember | null): MenuEntry[] {
  const applying = present(user) && user.status === 'pending';
  const rewardsPending = present(user) && user.creditsHeld === 'pending';
  return [
    { label: t('settingsScreen.credits'), route: 'Credits', condition: present },
    { label: t('settingsScreen.invite'), route: 'Invite' },
    { label: t('profileScreen.referall'), route: 'Referral', condition: present },
    {
      label: t(rewardsPending ? 'settingsScreen.creditsHeldPending' : 'settingsScreen.creditsHeld'),
      route: 'VerifyContent',
      condition: (member) => Boolean(member.creditsHeld),
    },
    {
      label: t(applying ? 'settingsScreen.creatorApplyPending' : 'settingsScreen.creatorApply'),
      route: 'CreatorApply',
      condition: (member) => !isCreator(member),
    },
    { label: t('settingsScreen.address'), route: 'EditAddress', condition: present },
    { label: t('settingsScreen.notification'), route: 'Notification' },
    { label: t('settingsScreen.performance'), route: 'Performance' },
    { label: t('settingsScreen.language'), route: 'Language' },
    { label: t('settingsScreen.history'), route: 'EventHistory', condition: present },
    { label: t('profileScreen.availability'), route: 'EditAvailability', condition: isCreator },
    { label: t('settingsScreen.onboarding'), route: 'Onboarding' },
    { label: t('settingsScreen.contact'), route: 'Contact' },
    { label: t('settingsScreen.policy'), route: 'Privacy' },
    { label: t('settingsScreen.eula'), route: 'EULA' },
  ];
}

/** Whether tapping an entry opens its route: a pending application opens nothing. */
export function opensRoute(entry: MenuEntry, user: MenuMember | null): boolean {
  return !(entry.route === 'CreatorApply' && user?.status === 'pending');
}

export type DrawnSection<E> = { title: string; rows: E[] };

/**
 * Sorts entries into the sections by their translated label; a condition is asked only of a
 * present member, so without one only the unconditioned entries show.
 */
export function sectionRows<E extends Pick<MenuEntry, 'label' | 'condition'>>(
  items: readonly E[],
  user: MenuMember | null,
  t: Translate,
): DrawnSection<E>[] {
  return MENU_SECTIONS.map((section) => {
    const texts = new Set(section.labels.map((key) => t(key)));
    const rows = items.filter(
      (item) => texts.has(item.label) && (!item.condition || (present(user) && item.condition(user))),
    );
    return { title: t(section.title), rows };
  });
}

export type LogOutSteps = {
  signOutProfile: (uid: string) => Promise<void>;
  removeStoredUser: () => Promise<void>;
  resetAnalytics: () => void;
  warn: (message: string, error: unknown) => void;
};

/**
 * Leaves the account on this device. The token write goes first, while the member may still
 * write it; the route set then follows the sign-out by itself. Theme, language and the
 * performance flag stay stored.
 */
export async function logOut(uid: string, steps: LogOutSteps): Promise<void> {
  await steps.signOutProfile(uid);
  try {
    await steps.removeStoredUser();
    steps.resetAnalytics();
  } catch (error) {
    steps.warn('logout did not finish on this device', error);
  }
}
