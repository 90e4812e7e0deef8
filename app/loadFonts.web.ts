import { Asset } from 'expo-asset';

import { fontFaces } from '#/app/fonts';

// The build writes a WOFF2 beside each TTF; the dev server has none, so the TTF stays second.
const woff2Of = (uri: string) => uri.replace(/\.ttf(?=$|\?)/, '.woff2');

/**
 * Registers every font key as an @font-face rule and loads none of them: the browser fetches a
 * face when text first uses it, and with swap that text is drawn at once and redrawn when it lands.
 */
export function loadFonts() {
  const rules = Object.entries(fontFaces).map(([key, face]) => {
    const ttf = Asset.fromModule(face).uri;
    const sources = `url(${JSON.stringify(woff2Of(ttf))}) format("woff2"),url(${JSON.stringify(ttf)}) format("truetype")`;
    return `@font-face{font-family:${JSON.stringify(key)};src:${sources};font-display:swap}`;
  });
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
