import { ENGLISH_TITLES } from './en';
import { promptTable } from './table';

// English titles until the Portuguese wording lands; the ids already match the English ones.
export const pt = promptTable(ENGLISH_TITLES);
