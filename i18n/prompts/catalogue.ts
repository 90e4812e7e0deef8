// Every language's prompts at once, for the backend and the checks of the tables; the app loads
// only the language in use (see index.ts).
import type { AppLocale } from '#/wire/documents';

import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import type { PromptTable } from './table';
import { th } from './th';
import { vi } from './vi';

export const promptCatalogue: Readonly<Record<AppLocale, PromptTable>> = Object.freeze({
  en,
  es,
  pt,
  th,
  vi,
});
