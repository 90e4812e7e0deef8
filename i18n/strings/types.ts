import type { en } from './en';

/**
 * Every short text of a language: the English table's namespaces and keys. The two legal texts
 * live apart (i18n/legal) because they are long and only two screens read them.
 */
export type CoreTable = typeof en;

/** The legal texts as a table holds them. */
export type LegalTexts = {
  eulaScreen: { agreementAndroid: string };
  policyScreen: { policy: string };
};

/** A whole language table: the short texts with the legal texts in their namespaces. */
export type StringTable = {
  [N in keyof CoreTable]: N extends keyof LegalTexts ? CoreTable[N] & LegalTexts[N] : CoreTable[N];
};

export type Namespace = keyof StringTable;
