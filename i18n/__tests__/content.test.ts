/*
 * Runs the content checks over the five real string tables and the legal texts, then proves that
 * the checks can fail. Each check returns a list of fault messages, and the real content must give
 * an empty one. The second half copies the tables, plants one kind of fault and expects its exact
 * message, which the unplanted base must not give. The last group feeds short source snippets to
 * the scanner that collects the addresses passed to the translation function. The fixtures derive
 * from the real tables, so renaming a key used here breaks them.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  addressesIn,
  brandFaults,
  countFaults,
  englishCopyFaults,
  joinFaults,
  keyFaults,
  leaves,
  legalFaults,
  lookupFaults,
  menuFaults,
  numberFaults,
  placeholderFaults,
  placementFaults,
  scriptFaults,
  type SourceFile,
  type Tables,
} from '#/i18n/check/content';
import * as legalEn from '#/i18n/legal/en';
import * as legalEs from '#/i18n/legal/es';
import type { LegalTemplates } from '#/i18n/legal/operator';
import * as legalPt from '#/i18n/legal/pt';
import * as legalTh from '#/i18n/legal/th';
import * as legalVi from '#/i18n/legal/vi';
import { en, es, pt, th, vi } from '#/i18n/strings';
import type { StringTable } from '#/i18n/strings/types';
import type { AppLocale } from '#/wire/documents';

const tables: Tables = { en, es, pt, th, vi };
/**
 * A language module can export more than its two templates, such as its own neutral operator
 * details. Only these two go on to the legal checks.
 */
const pick = ({ licenceAgreement, privacyPolicy }: LegalTemplates): LegalTemplates => ({
  licenceAgreement,
  privacyPolicy,
});
const templates: Record<AppLocale, LegalTemplates> = {
  en: pick(legalEn),
  es: pick(legalEs),
  pt: pick(legalPt),
  th: pick(legalTh),
  vi: pick(legalVi),
};

/**
 * Two levels up from i18n/__tests__, which is the project root; the reported file names are
 * relative to it.
 */
const ROOT = path.resolve(__dirname, '../..');
const SOURCE_DIRS = ['app', 'screens', 'src', 'contexts', 'api', 'platform', 'i18n'];

/**
 * Collects the TypeScript sources below a folder, depth first. A missing folder gives an empty
 * list and no error, so a mistyped name in SOURCE_DIRS would go unnoticed here.
 */
function sourcesUnder(dir: string): SourceFile[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): SourceFile[] => {
    const full = path.join(dir, entry.name);
    // Test folders have to be left out: this very file lies under i18n/ and contains wrong
    // addresses such as 'homeScreen.sendd' on purpose, which the scan would report.
    if (entry.isDirectory())
      return ['__tests__', 'node_modules'].includes(entry.name) ? [] : sourcesUnder(full);
    // Keeps 'a.ts' and 'a.tsx' and skips 'a.js', 'a.test.ts' and 'a.test.tsx', so tests lying
    // beside their sources stay out too.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: path.relative(ROOT, full), text: fs.readFileSync(full, 'utf8') }];
  });
}

describe('content of the five tables', () => {
  // Each row holds a function and not its result, so a check runs inside its own test, and one
  // that throws fails that test alone. The lookup check reads only the English table; the key
  // check holds the other languages to the same keys.
  test.each([
    ['keys and nesting as in English', () => keyFaults(tables)],
    ['placeholders as in English', () => placeholderFaults(tables)],
    ['placeholders where the sentence needs them', () => placementFaults(tables)],
    ['brand names in Latin letters', () => brandFaults(tables)],
    ['spaces at the joins', () => joinFaults(tables)],
    ['texts per namespace', () => countFaults(tables)],
    [
      'every address the code asks for',
      () =>
        lookupFaults(
          en,
          SOURCE_DIRS.flatMap((dir) => sourcesUnder(path.join(ROOT, dir))),
        ),
    ],
    ['only the listed texts equal English', () => englishCopyFaults(tables)],
    ['each language in its script', () => scriptFaults(tables)],
    ['dollars and numbers', () => numberFaults(tables)],
    ['legal texts', () => legalFaults(templates)],
    ['distinct settings-menu labels', () => menuFaults(tables)],
  ])('%s', (_check, faults) => {
    expect(faults()).toEqual([]);
  });

  // Guards the lookup check above: a scan that found no files would report no faults and pass. One
  // known component must be found, and nothing from a test folder.
  test('the source scan sees the app', () => {
    const files = SOURCE_DIRS.flatMap((dir) => sourcesUnder(path.join(ROOT, dir)));
    expect(files.map(({ file }) => file)).toContain('src/components/CountdownTimer.tsx');
    expect(files.some(({ file }) => file.includes('__tests__'))).toBe(false);
  });
});

type Tree = { [key: string]: string | Tree };

/** The real tables with texts replaced (undefined removes the key); shares nothing with them. */
function planted(changes: [AppLocale, string, string | Tree | undefined][], base: Tables = tables): Tables {
  // The round trip through JSON gives a deep copy, so the deletions and assignments below cannot
  // reach the real tables that later rows use as their base.
  const copy = JSON.parse(JSON.stringify(base)) as Record<AppLocale, Tree>;
  for (const [locale, address, value] of changes) {
    const parts = address.split('.');
    const last = parts.pop() as string;
    // Walks to the parent of the text. For 'signupScreen.languages.thai' the last part is 'thai'
    // and the node is the languages object; for 'homeScreen.Send' it is homeScreen. The parent has
    // to exist, otherwise the step fails on undefined.
    const node = parts.reduce((tree, part) => tree[part] as Tree, copy[locale]);
    // Only an undefined at the address itself removes a key. One inside a planted object, like the
    // thai: undefined of a row below, stays as a key without a value, and the key check is
    // expected to call that missing as well.
    if (value === undefined) delete node[last];
    else node[last] = value;
  }
  return copy as unknown as Tables;
}

/** Every Vietnamese text replaced by a phrase, with or without its diacritics for a share of them. */
function vietnamese(plainShare: number): Tables {
  // The plain phrases take the first addresses in table order. With 5 texts and a share of 0.5 the
  // limit is 2.5, so indexes 0, 1 and 2 are plain: three, the same as Math.ceil(5 / 2) in the
  // expected message. The examples that message names are therefore the first addresses of the
  // table.
  const addresses = leaves(vi).map(([address]) => address);
  return planted(
    addresses.map((address, index) => [
      'vi',
      address,
      index < addresses.length * plainShare ? 'xin chao' : 'xin chào',
    ]),
  );
}

/**
 * Replaces one legal text of one language. Both the outer object and that language's object are
 * copied, so the base stays as it was. Passing another base lets a row start from the Thai fixture
 * below.
 */
const withTemplate = (locale: AppLocale, part: keyof LegalTemplates, text: string, base = templates) => ({
  ...base,
  [locale]: { ...base[locale], [part]: text },
});
/**
 * Builds a policy of exactly the given length: the two operator marks with their spaces take 34
 * characters, so 1750 leaves 1716 Thai letters. A length below 34 would make repeat throw.
 */
const shortThaiPolicy = (length: number) => {
  const marks = '[[operatorName]] [[privacyEmail]] ';
  return marks + 'ข'.repeat(length - marks.length);
};
/**
 * The sound starting point for the legal rows: both marks are present and 1750 characters lie
 * below the limit of 3000 that the check names.
 */
const cleanThai = withTemplate('th', 'privacyPolicy', shortThaiPolicy(1750));

/**
 * In order: the fault's name, the check, a base without the fault, the same tables with it, and
 * the message expected. The base has its own place because some rows cannot start from the real
 * tables, such as the Vietnamese one, which compares a share of 0.05 with one of 0.5.
 */
type Row = [string, (tables: Tables) => string[], Tables, Tables, string];
/**
 * Views the nested languages as a plain tree, so that a row can spread it and drop one key, which
 * the table's own type would not accept.
 */
const languages = (table: StringTable) => table.signupScreen.languages as unknown as Tree;

describe('each check finds a planted fault of its kind', () => {
  // The messages are matched in full, so rewording a check or changing what it counts means
  // changing the row too. 'homeScreen: 63 texts, expected 64' holds only while that namespace has
  // 64 texts, and adding one moves both numbers.
  const rows: Row[] = [
    [
      'a missing key',
      keyFaults,
      tables,
      planted([['es', 'homeScreen.Send', undefined]]),
      'es: missing homeScreen.Send',
    ],
    [
      'an extra key',
      keyFaults,
      tables,
      planted([['pt', 'homeScreen.sendd', 'Enviar']]),
      'pt: unexpected homeScreen.sendd',
    ],
    [
      'a flattened namespace',
      keyFaults,
      tables,
      planted([['es', 'signupScreen.languages', 'Inglés']]),
      'es: signupScreen.languages is a text in es',
    ],
    [
      'a nested key dropped',
      keyFaults,
      tables,
      planted([['vi', 'signupScreen.languages', { ...languages(vi), thai: undefined } as unknown as Tree]]),
      'vi: missing signupScreen.languages.thai',
    ],
    [
      'a dropped placeholder',
      placeholderFaults,
      tables,
      planted([['es', 'alertScreen.pending', 'Esperando la respuesta…']]),
      'es alertScreen.pending: placeholders [], expected [name]',
    ],
    [
      'a Thai request text with another placeholder',
      placeholderFaults,
      tables,
      planted([['th', 'homeScreen.requestTitle', '{{user}} อยากให้คุณชวนไปกินข้าว']]),
      'th homeScreen.requestTitle: placeholders [user], expected [name]',
    ],
    [
      'a malformed placeholder',
      placeholderFaults,
      tables,
      planted([['pt', 'alertScreen.pending', 'Aguardando { {name}}']]),
      'pt alertScreen.pending: malformed placeholder',
    ],
    [
      'a Vietnamese pronoun placeholder glued behind a pronoun',
      placementFaults,
      tables,
      planted([['vi', 'homeScreen.requestTitle', '{{name}} muốn bạn mời người ấy{{pronoun}} một bữa ăn!']]),
      'vi homeScreen.requestTitle: {{pronoun}} is glued to a word',
    ],
    [
      'a Vietnamese pronoun placeholder after a pronoun',
      placementFaults,
      tables,
      planted([['vi', 'homeScreen.requestSub', '{{name}} muốn bạn mời người ấy {{pronoun}} một bữa ăn.']]),
      'vi homeScreen.requestSub: {{pronoun}} stands beside the pronoun "người ấy"',
    ],
    [
      'a Spanish pronoun placeholder doubling a pronoun',
      placementFaults,
      tables,
      planted([['es', 'homeScreen.requestTitle', '¡{{name}} quiere comer con él {{pronoun}}!']]),
      'es homeScreen.requestTitle: {{pronoun}} stands beside the pronoun "él"',
    ],
    [
      'a name placeholder glued to a word',
      placementFaults,
      tables,
      planted([['pt', 'homeScreen.connectTitle', 'Conecte-se com{{name}}']]),
      'pt homeScreen.connectTitle: {{name}} is glued to a word',
    ],
    [
      'a transliterated brand',
      brandFaults,
      tables,
      planted([['th', 'registrationScreen.google', 'ดำเนินการต่อด้วยกูเกิล']]),
      'th registrationScreen.google: lacks "Google" in Latin letters',
    ],
    [
      'a respelt brand',
      brandFaults,
      tables,
      planted([['vi', 'verifyScreen.link', 'Liên kết nội dung (YouTube, Instagram, Tiktok...)']]),
      'vi verifyScreen.link: lacks "TikTok" in Latin letters',
    ],
    [
      'a lost leading space',
      joinFaults,
      tables,
      planted([['es', 'conversationScreen.messagesLeft', 'mensajes restantes']]),
      'es conversationScreen.messagesLeft: needs a space at the start',
    ],
    [
      'a doubled trailing space',
      joinFaults,
      tables,
      planted([['pt', 'specialBooking.date', 'Data:  ']]),
      'pt specialBooking.date: needs a single space at the end',
    ],
    [
      'a space English has not',
      joinFaults,
      tables,
      planted([['es', 'homeScreen.Send', 'Enviar ']]),
      'es homeScreen.Send: must not have a space at the end',
    ],
    [
      'a Vietnamese locations label ending in a space',
      joinFaults,
      tables,
      planted([['vi', 'bookingScreen.locations', 'Địa điểm: ']]),
      'vi bookingScreen.locations: must not have a space at the end',
    ],
    [
      'a Thai count text with a leading space',
      joinFaults,
      planted([['th', 'conversationScreen.messagesLeft', 'ข้อความที่เหลือ']]),
      planted([['th', 'conversationScreen.messagesLeft', ' ข้อความที่เหลือ']]),
      'th conversationScreen.messagesLeft: must not have a space at the start',
    ],
    [
      'a Thai resend text without its trailing space',
      joinFaults,
      tables,
      planted([['th', 'signupScreen.resent', 'ส่งรหัสอีกครั้งแล้ว ลองใหม่ใน']]),
      'th signupScreen.resent: needs a space at the end',
    ],
    [
      'a namespace one key short',
      countFaults,
      tables,
      planted([['th', 'homeScreen.Send', undefined]]),
      'th homeScreen: 63 texts, expected 64',
    ],
    [
      'an English copy',
      englishCopyFaults,
      tables,
      planted([['es', 'alertScreen.decline', 'Decline']]),
      'es alertScreen.decline: same as English',
    ],
    [
      'a Thai country name in English',
      englishCopyFaults,
      tables,
      planted([['th', 'countryList.TH', 'Thailand']]),
      'th countryList.TH: same as English',
    ],
    [
      'a Thai text without Thai letters',
      scriptFaults,
      tables,
      planted([['th', 'countryList.TH', 'Prathet Thai']]),
      'th countryList.TH: no Thai letter',
    ],
    [
      'a Thai country name partly in Latin letters',
      scriptFaults,
      tables,
      planted([['th', 'countryList.SX', 'Sint Maarten (ส่วนดัตช์)']]),
      'th countryList.SX: Latin letters in a country name',
    ],
    [
      'Vietnamese without diacritics',
      scriptFaults,
      vietnamese(0.05),
      vietnamese(0.5),
      `vi: ${Math.ceil(leaves(vi).length / 2)} of ${leaves(vi).length} texts carry no diacritic, e.g. alertScreen.decline, alertScreen.accept, alertScreen.pending, alertScreen.notLogged, alertScreen.login`,
    ],
    [
      'a dollar sign in Vietnamese',
      numberFaults,
      tables,
      planted([['vi', 'homeScreen.Send', 'Gửi $']]),
      'vi homeScreen.Send: "$" instead of the word for dollars',
    ],
    [
      'a number English has not',
      numberFaults,
      tables,
      planted([['es', 'bookingScreen.total', 'Total (USD) 5']]),
      'es bookingScreen.total: numbers [5], English has []',
    ],
    [
      'a repeated settings label',
      menuFaults,
      tables,
      planted([
        ['th', 'settingsScreen.policy', 'นโยบาย'],
        ['th', 'settingsScreen.eula', 'นโยบาย'],
      ]),
      'th: settingsScreen.policy and settingsScreen.eula are both "นโยบาย"',
    ],
  ];

  test.each(rows)('%s', (_fault, check, base, fixture, expected) => {
    // Without this line a message that the base already gives would pass as a find.
    expect(check(base)).not.toContain(expected);
    // Looks for one message among possibly several, since a single planted change may break more
    // than one rule of the same check.
    expect(check(fixture)).toContain(expected);
  });

  // Splitting and joining removes every occurrence of the mark, because one left over would still
  // satisfy the check. The English agreement serves as the text for the other languages, so a row
  // differs from a complete text only by its planted fault.
  const agreementWithout = (mark: string) => templates.en.licenceAgreement.split(mark).join('');
  test.each([
    [
      'an operator detail left out',
      withTemplate('es', 'licenceAgreement', agreementWithout('[[billingEmail]]')),
      'es licenceAgreement: lacks [[billingEmail]]',
    ],
    [
      'a placeholder in a legal text',
      withTemplate('pt', 'privacyPolicy', `${templates.en.privacyPolicy} {{name}}`),
      'pt privacyPolicy: holds a placeholder',
    ],
    [
      'a truncated agreement',
      withTemplate('vi', 'licenceAgreement', templates.en.licenceAgreement.slice(0, 20000)),
      'vi licenceAgreement: 20000 characters, expected about 33000',
    ],
    [
      'a Thai policy that is not the short one',
      withTemplate('th', 'privacyPolicy', shortThaiPolicy(3100), cleanThai),
      'th privacyPolicy: 3100 characters, the short policy stays under 3000',
    ],
    [
      'a Thai policy without the privacy address',
      withTemplate('th', 'privacyPolicy', shortThaiPolicy(1750).replace('[[privacyEmail]]', 'x'), cleanThai),
      'th privacyPolicy: lacks [[privacyEmail]]',
    ],
  ])('legal texts: %s', (_fault, fixture, expected) => {
    expect(legalFaults(cleanThai)).not.toContain(expected);
    // Each fixture is meant to break one rule. Replacing the 16 characters of the privacy mark
    // with 'x' turns 1750 into 1735, still a short policy, so the missing mark is what gets
    // reported. The long Thai policy keeps both marks and breaks only the limit, with 3100 against
    // 3000.
    expect(legalFaults(fixture)).toContain(expected);
  });
});

describe('addresses the code asks for', () => {
  // Each row gives a source, its fixed addresses and those built at run time. Both branches of a
  // conditional count as fixed, and so does a template without a substitution. The last row has
  // names that merely end in t, such as format and split, which must not be taken for the function
  // t.
  test.each([
    ["i18n.t('homeScreen.Send')", ['homeScreen.Send'], []],
    ['t("signupScreen.languages.thai", { name })', ['signupScreen.languages.thai'], []],
    ["i18n.t(\n  'searchScreen.refresh',\n)", ['searchScreen.refresh'], []],
    ["i18n.t(isNew ? 'homeScreen.new' : 'homeScreen.recent')", ['homeScreen.new', 'homeScreen.recent'], []],
    ['i18n.t(`countryList.${code}`)', [], ['countryList.${code}']],
    ['i18n.t(`homeScreen.Send`)', ['homeScreen.Send'], []],
    ["format('x'); alert('y'); split('.')", [], []],
  ])('%s', (source, fixed, built) => {
    // The sources are ordinary strings, so ${code} inside them is literal text and comes back
    // unchanged in the built list.
    expect(addressesIn(source)).toEqual({ fixed, built });
  });

  // An address has to lead to a text: 'homeScreen' alone is a namespace and counts as a fault. Of
  // the addresses built at run time, the one under homeScreen is reported while the one under
  // redeemScreen is accepted.
  test.each([
    ["i18n.t('homeScreen.sendd')", ['a.tsx: no English text at homeScreen.sendd']],
    ["i18n.t('homeScreen')", ['a.tsx: no English text at homeScreen']],
    ["i18n.t(ok ? 'homeScreen.Send' : 'homeScreen.sen')", ['a.tsx: no English text at homeScreen.sen']],
    ['i18n.t(`homeScreen.${key}`)', ['a.tsx: address built at run time: homeScreen.${key}']],
    ["i18n.t(`redeemScreen.${entry.method}`); i18n.t('alertScreen.error')", []],
  ])('%s', (text, faults) => {
    expect(lookupFaults(en, [{ file: 'a.tsx', text }])).toEqual(faults);
  });
});
