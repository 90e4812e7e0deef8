import { loadAsync } from 'expo-font';

import { fontFaces } from '#/app/fonts';

/** Registers every font key; nothing waits for them, text drawn first uses the platform's face. */
export function loadFonts() {
  loadAsync(fontFaces).catch(() => undefined);
}
