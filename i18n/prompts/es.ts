import { ENGLISH_TITLES } from './en';
import { promptTable } from './table';

// English titles until the Spanish wording lands; the ids already match the English ones.
export const es = promptTable(ENGLISH_TITLES);
