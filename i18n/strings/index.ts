// Exactly the five whole tables, under their locale codes, legal texts included. The app itself
// loads a language's short texts and its legal texts apart (load.ts, i18n/legal), when needed.
import * as legalEn from '../legal/en';
import * as legalEs from '../legal/es';
import * as legalPt from '../legal/pt';
import * as legalTh from '../legal/th';
import * as legalVi from '../legal/vi';
import { en as coreEn } from './en';
import { es as coreEs } from './es';
import { pt as corePt } from './pt';
import { th as coreTh } from './th';
import { vi as coreVi } from './vi';
import { wholeTable } from './whole';

export const en = wholeTable(coreEn, legalEn);
export const es = wholeTable(coreEs, legalEs);
export const pt = wholeTable(corePt, legalPt);
export const th = wholeTable(coreTh, legalTh);
export const vi = wholeTable(coreVi, legalVi);
