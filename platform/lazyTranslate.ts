// The translation client for screens that load lazily. It comes in a chunk of its own, asked for
// at the first translation: the dates tab and the video date share it, and a module that two
// lazily loaded screens share would go with every member's first script.
import { chunk } from '#/platform/chunks';

import type { TranslateRequest } from './translate';

export type { TranslateRequest } from './translate';

const translateCode = chunk(() => import('./translate'));

export async function translateText(request: TranslateRequest): Promise<string> {
  return (await translateCode.load()).translateText(request);
}
