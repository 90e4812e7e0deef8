/** Takes away the welcome screen's build-time drawing, which only the web page has. */
export function dropFirstFrame(): void {}
