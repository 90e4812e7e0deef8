// The text translation as the app asks it and the local backend answers it: one text in, the
// translated text out, so that swapping in the hosted service changes no caller. A text that cannot
// be translated is answered as it is, with a flag saying so.

/** POST, a `TranslateRequest` as JSON; the session travels in the authorization header. */
export const TRANSLATE_PATH = '/v1/translate';

/** Longer than any booking message, reason or chat message; counted in characters. */
export const TRANSLATE_MAX_TEXT = 5000;

/** A language code such as "es", "zh-cn" or "pt-BR". */
export const LANGUAGE_CODE = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})?$/;
/** The service's regional domain, such as "com" or "co.uk". */
export const TRANSLATE_TLD = /^[a-z]{2,6}(?:\.[a-z]{2,6})?$/;

export type TranslateRequest = {
  text: string;
  /** The target language; without one the text comes back as it is. */
  to?: string;
  /** The source language; without one the service tells it from the text. */
  from?: string;
  tld?: string;
};

export type TranslateResponse = {
  /** The translation, or the text as sent when it could not be translated. */
  text: string;
  /** False when the text came back unchanged: no target, or no translation between the languages. */
  translated: boolean;
  /** The source language told from the text, when the request named none and it could be told. */
  from?: string;
};

/** Characters, not UTF-16 units, so a text in Thai or with emoji is held to the same limit. */
export const textLength = (text: string) => [...text].length;
