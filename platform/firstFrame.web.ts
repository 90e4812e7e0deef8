// index.html may hold a build-time drawing of the welcome screen, shown until the live one is laid out.

/** Takes away the welcome screen's build-time drawing and its styles, where the page holds them. */
export function dropFirstFrame(): void {
  document.getElementById('first-frame')?.remove();
  document.getElementById('first-frame-style')?.remove();
}
