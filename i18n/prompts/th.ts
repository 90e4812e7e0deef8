import { ENGLISH_TITLES } from './en';
import { promptTable } from './table';

// This language shows the English titles, under the same ids.
export const th = promptTable(ENGLISH_TITLES);
