// The web-chat page's address for a member, and what the page is given once it has loaded.

/** The page laid out at the phone's width, with no zooming. */
export const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** Run in the page once it has loaded: the viewport setting added to its head. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = ${JSON.stringify(VIEWPORT)};
  document.getElementsByTagName('head')[0].appendChild(meta);
})();`;

/** The same, asked of a page the script cannot reach. */
export const VIEWPORT_MESSAGE = { type: 'viewport', content: VIEWPORT };

/** The page with the member's `name` and `email`, in that order; a missing value is sent empty. */
export function supportChatAddress(page: string, name?: string | null, email?: string | null): string {
  const query = `name=${encodeURIComponent(name ?? '')}&email=${encodeURIComponent(email ?? '')}`;
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}
