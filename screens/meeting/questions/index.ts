import { questions as en } from './en';
import { questions as es } from './es';
import { questions as pt } from './pt';

export const questionLists = { en, es, pt } as const;

function listFor(selectedLanguage: string | undefined): readonly string[] {
  if (selectedLanguage === 'Spanish') return es;
  if (selectedLanguage === 'Portuguese') return pt;
  return en;
}

// The number is read from the shared event document, so anything may arrive: a bad one shows nothing.
export function questionFor(selectedLanguage: string | undefined, number: number): string {
  const list = listFor(selectedLanguage);
  if (!Number.isInteger(number) || number < 0 || number >= list.length) return '';
  return list[number];
}
