import { ENGLISH_TITLES } from './en';
import { promptTable } from './table';

// English titles until the Thai wording lands; the ids already match the English ones.
export const th = promptTable(ENGLISH_TITLES);
