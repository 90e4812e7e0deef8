/*
 * Checks the menu's rules without rendering: which rows a member sees, in which section, under
 * which label, and what a logout does in which order. Real string tables are loaded, because rows
 * are matched to sections by translated text and a made-up translator could hide a clash. Most
 * cases go through one helper that builds the entries, sorts them and reduces them to titles and
 * routes.
 */
import type { UserDocument } from '#/api/types';
import { loadCoreTable } from '#/i18n/strings/load';
import type { CoreTable } from '#/i18n/strings/types';

import { logOut, menuEntries, opensRoute, sectionRows } from '../menu.logic';

type Member = Partial<UserDocument> | null;
/**
 * Walks the table one key part at a time: 'settingsScreen.title3' reads table.settingsScreen, then
 * its title3. A missing last part gives undefined rather than an error.
 */
const lookup = (table: CoreTable) => (key: string) =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table) as string;
let t: (key: string) => string;
beforeAll(async () => {
  t = lookup(await loadCoreTable('en'));
});

/**
 * Entries and sections must use the same translator, since a row is placed by comparing label
 * texts. The default t is read at call time, so this works only after beforeAll has run.
 */
const drawn = (user: Member, translate: (key: string) => string = t) =>
  sectionRows(menuEntries(translate, user as UserDocument), user as UserDocument, translate).map(
    (section) => [section.title, section.rows.map((row) => row.route)],
  );

// toEqual compares order too, so these lists fix the order of sections and rows. With no member,
// even CreatorApply is missing: its condition would accept a non-creator, but conditions are not
// asked without a member.
test.each<[string, Member, [string, string[]][]]>([
  [
    'before the member document is there',
    null,
    [
      ['REWARDS & SOCIAL', ['Invite']],
      ['ACCOUNT MANAGEMENT', ['Notification', 'Performance', 'Language']],
      ['SUPPORT & INFORMATION', ['Onboarding', 'Contact', 'Privacy', 'EULA']],
    ],
  ],
  [
    'a member who is not a creator',
    { id: 'ben', creator: false },
    [
      ['REWARDS & SOCIAL', ['Credits', 'Invite', 'Referral']],
      [
        'ACCOUNT MANAGEMENT',
        ['CreatorApply', 'EditAddress', 'Notification', 'Performance', 'Language', 'EventHistory'],
      ],
      ['SUPPORT & INFORMATION', ['Onboarding', 'Contact', 'Privacy', 'EULA']],
    ],
  ],
  [
    'a creator with held rewards',
    { id: 'ana', creator: true, creditsHeld: 40 },
    [
      ['REWARDS & SOCIAL', ['Credits', 'Invite', 'Referral', 'VerifyContent']],
      [
        'ACCOUNT MANAGEMENT',
        ['EditAddress', 'Notification', 'Performance', 'Language', 'EventHistory', 'EditAvailability'],
      ],
      ['SUPPORT & INFORMATION', ['Onboarding', 'Contact', 'Privacy', 'EULA']],
    ],
  ],
])('%s sees these rows by section', (_case, user, expected) => {
  expect(drawn(user)).toEqual(expected);
});

// The pending application is the one case that does not open, yet its row must still be drawn. A
// creditsHeld of 'pending' changes the label and leaves the row usable.
test.each<[string, Member, string, boolean]>([
  ['an applicant', { id: 'ben', status: 'pending' }, 'Application Pending', false],
  ['a member yet to apply', { id: 'ben' }, 'Make your profile public', true],
  ['rewards under review', { id: 'ben', creditsHeld: 'pending' }, 'Rewards Pending', true],
  ['rewards held', { id: 'ben', creditsHeld: 20 }, 'Get Referral Rewards', true],
])('%s: the entry reads "%s"', (_case, user, label, opens) => {
  const entry = menuEntries(t, user as UserDocument).find((item) => item.label === label);
  expect(entry).toBeDefined();
  expect(opensRoute(entry!, user as UserDocument)).toBe(opens);
  expect(drawn(user).flatMap(([, routes]) => routes)).toContain(entry!.route);
});

// If a language gave labels of two sections the same text, an entry would appear in both;
// comparing routes with English catches that.
test.each(['es', 'pt', 'th', 'vi'])(
  'in %s the entries land in the same sections as in English',
  async (locale) => {
    const translate = lookup(await loadCoreTable(locale as 'es'));
    const member = { id: 'ana', creator: true, creditsHeld: 'pending' };
    const routes = (sections: ReturnType<typeof drawn>) => sections.map(([, rows]) => rows);
    expect(routes(drawn(member, translate))).toEqual(routes(drawn(member)));
    expect(drawn(member, translate)[0]![0]).toBe(translate('settingsScreen.title3'));
  },
);

// All steps write to one list, so the assertion covers their order as well as their presence.
test('logout writes the tokens before signing out, then forgets the stored member', async () => {
  const calls: string[] = [];
  await logOut('ana', {
    signOutProfile: async (uid) => void calls.push(`signOutProfile ${uid}`),
    removeStoredUser: async () => void calls.push('remove user'),
    resetAnalytics: () => void calls.push('reset analytics'),
    warn: () => void calls.push('warn'),
  });
  expect(calls).toEqual(['signOutProfile ana', 'remove user', 'reset analytics']);
});

// The reset follows the removal inside the same try, so the throw skips it. logOut still resolves,
// otherwise the await would fail the test.
test('a failed removal skips the analytics reset and is logged', async () => {
  const calls: string[] = [];
  await logOut('ana', {
    signOutProfile: async () => undefined,
    removeStoredUser: async () => {
      throw new Error('disk');
    },
    resetAnalytics: () => void calls.push('reset analytics'),
    warn: () => void calls.push('warn'),
  });
  expect(calls).toEqual(['warn']);
});
