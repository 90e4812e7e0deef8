// The shape of one language's prompts, and how a language's table is made from its titles.

/** Prompts per language: ids `q1` to `q105`, the same prompt under the same id in every language. */
export const PROMPT_COUNT = 105;

export type PromptRecord = { readonly title: string; readonly type: 'question' };

/** Prompt id → prompt, in catalogue order. */
export type PromptTable = Readonly<Record<string, PromptRecord>>;

/** A language's table from its titles in catalogue order: the first title is `q1`. */
export function promptTable(titles: readonly string[]): PromptTable {
  if (titles.length !== PROMPT_COUNT) {
    throw new Error(`A prompt table takes ${PROMPT_COUNT} titles, got ${titles.length}.`);
  }
  const records = titles.map((title, index): [string, PromptRecord] => [
    `q${index + 1}`,
    Object.freeze({ title, type: 'question' }),
  ]);
  return Object.freeze(Object.fromEntries(records));
}
