// Translation over Debian's apertium. It knows English–Spanish and Spanish–Portuguese; a text whose
// source is not named is taken to be in the language that pairs with the target (English for a
// Spanish target, Spanish for an English or Portuguese one). Anything else comes back unchanged.
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { TranslateRequest } from '#/wire/translate';

const PAIRS: Record<string, string> = {
  'en>es': 'eng-spa',
  'es>en': 'spa-eng',
  'es>pt': 'es-pt',
  'pt>es': 'pt-es',
};

/** The source assumed when a request names none. */
const USUAL_SOURCE: Record<string, string> = { es: 'en', en: 'es', pt: 'es' };

const TIMEOUT_MS = 15_000;
const run = promisify(execFile);

/** The primary language of a code: "pt-BR" is "pt", "zh-cn" is "zh". */
const primary = (code: string) => code.toLowerCase().split('-')[0];

/** The apertium pair a request needs, or null when none is installed for it. */
export function apertiumPair({ to, from }: Pick<TranslateRequest, 'to' | 'from'>): string | null {
  if (!to) return null;
  const target = primary(to);
  const source = from ? primary(from) : USUAL_SOURCE[target];
  if (!source || source === target) return null;
  return PAIRS[`${source}>${target}`] ?? null;
}

export type Translator = (request: TranslateRequest) => Promise<string>;

/**
 * Runs `apertium -u <pair> in out` on the text; the pair comes from the table above, never from the
 * request. Files, not pipes: apertium opens /dev/stdin, which a socket behind it cannot be.
 */
async function runApertium(pair: string, text: string): Promise<string> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'halvo-translate-'));
  const input = path.join(dir, 'in.txt');
  const output = path.join(dir, 'out.txt');
  try {
    await fs.writeFile(input, text, 'utf8');
    await run('apertium', ['-u', pair, input, output], { timeout: TIMEOUT_MS });
    return (await fs.readFile(output, 'utf8')).trimEnd();
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

/** Translates where a pair exists; other texts, and empty ones, come back as they are. */
export const apertiumTranslator: Translator = async (request) => {
  const pair = apertiumPair(request);
  if (!pair || request.text.trim() === '') return request.text;
  return runApertium(pair, request.text);
};
