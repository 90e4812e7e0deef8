// The one-time code the boxes show: its length, and what its hidden field keeps.

export const CODE_LENGTH = 6;

/** Digits only, at most six: a pasted code with spaces still fits. */
export const typedCode = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

export const isWholeCode = (code: string): boolean => code.length === CODE_LENGTH;
