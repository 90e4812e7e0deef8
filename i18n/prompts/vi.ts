import { ENGLISH_TITLES } from './en';
import { promptTable } from './table';

// English titles until the Vietnamese wording lands; the ids already match the English ones.
export const vi = promptTable(ENGLISH_TITLES);
