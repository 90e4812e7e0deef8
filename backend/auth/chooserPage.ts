/*
 * Builds the HTML of a sign-in pop-up as one string, with its style and script inline. In the
 * browser, the script posts the form's e-mail and name to `tokenEndpoint` as JSON and expects a
 * string `idToken` back. `handBack` then posts that token to the window that opened the page and
 * closes this one, or shows it in the text area when no such window is open. `targetOrigin` picks
 * which origin may receive the message, and a failed request ends in `show`, after which the
 * button works again.
 */
import { GOOGLE_CHOOSER_MESSAGE_TYPE as MESSAGE_TYPE } from '#/wire/constants';

/** A value written into the page's script, unable to close the script element it sits in. */
export const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * `show` switches the `error` class on `#status`, so that rule and the script must keep the same
 * name. The `min-height` holds a line free for the status text, so the card does not grow when a
 * short message appears. No `display` is set for `textarea`: one here would override the `hidden`
 * attribute and reveal the empty box before there is a token to copy.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f3f4f6; color: #1f2329; }
  main { box-sizing: border-box; max-width: 380px; margin: 40px auto; padding: 24px; background: #fff;
    border-radius: 12px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
  h1 { margin: 0 0 4px; font-size: 20px; }
  .note { margin: 0 0 20px; color: #5d6370; font-size: 14px; }
  label { display: block; margin-bottom: 14px; font-size: 14px; }
  input { display: block; box-sizing: border-box; width: 100%; margin-top: 4px; padding: 10px;
    font-size: 16px; border: 1px solid #c6cad3; border-radius: 8px; }
  button { width: 100%; padding: 12px; font-size: 16px; color: #fff; background: #2f63d8; border: 0;
    border-radius: 8px; cursor: pointer; }
  button:disabled { opacity: 0.6; cursor: default; }
  #status { min-height: 20px; margin: 12px 0 0; font-size: 14px; }
  #status.error { color: #b42318; }
  textarea { box-sizing: border-box; width: 100%; height: 120px; font: 12px monospace; }
`;

// Plain ES5 with no regular expressions: it must run in any browser and survive the template below.
const script = (tokenEndpoint: string) => `
(function () {
  var TOKEN_ENDPOINT = ${scriptLiteral(tokenEndpoint)};
  var MESSAGE_TYPE = ${scriptLiteral(MESSAGE_TYPE)};
  var form = document.getElementById('chooser');
  var button = document.getElementById('continue');
  var status = document.getElementById('status');
  var tokenBox = document.getElementById('token');

  function show(text, isError) {
    status.textContent = text;
    status.className = isError ? 'error' : '';
  }

  // The app may run from a dev server on another port of this machine; it names itself in ?origin=.
  // Only loopback origins are trusted with the token; anything else gets this page's own origin.
  function targetOrigin() {
    var asked = new URLSearchParams(window.location.search).get('origin');
    if (!asked) return window.location.origin;
    try {
      var url = new URL(asked);
      var local = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
      var web = url.protocol === 'http:' || url.protocol === 'https:';
      if (local && web && url.origin === asked) return asked;
    } catch (ignored) {}
    return window.location.origin;
  }

  function handBack(idToken) {
    var opener = window.opener;
    if (opener && !opener.closed) {
      opener.postMessage({ type: MESSAGE_TYPE, idToken: idToken }, targetOrigin());
      window.close();
      return;
    }
    show('Signed in. No app window is waiting; copy the id token below.', false);
    tokenBox.value = idToken;
    tokenBox.hidden = false;
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var email = document.getElementById('email').value.trim();
    var name = document.getElementById('name').value.trim();
    button.disabled = true;
    show('Signing in…', false);
    fetch(TOKEN_ENDPOINT, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: email, name: name })
    })
      .then(function (response) {
        return response.json().then(function (body) {
          if (response.ok && body && typeof body.idToken === 'string') return body.idToken;
          throw new Error((body && body.error && body.error.message) || 'Sign-in failed.');
        });
      })
      .then(handBack, function (error) {
        show(error.message || 'Sign-in failed.', true);
      })
      .then(function () {
        button.disabled = false;
      });
  });
})();
`;

/**
 * The local stand-in for the Google account chooser, opened as a pop-up by the app: any e-mail
 * address signs in. Self-contained, so it works with no network beyond this machine.
 */
export function googleChooserPage(options: { tokenEndpoint: string }): string {
  // The script sits after the form because it looks up its elements as soon as it runs; in the
  // head it would find null and fail at `addEventListener`. It reaches this markup by the ids
  // alone, so an id renamed here must be renamed in the script too. An `origin` parameter naming
  // `localhost` on port 3000 is accepted as written, but with a trailing slash it no longer equals
  // the parsed origin, and the message is addressed to the page's own origin instead.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>${STYLE}</style>
</head>
<body>
<main>
  <h1>Choose an account</h1>
  <p class="note">Local sign-in for development: any e-mail address works.</p>
  <form id="chooser">
    <label>E-mail <input id="email" name="email" type="email" autocomplete="email" required autofocus></label>
    <label>Name (optional) <input id="name" name="name" type="text" autocomplete="name"></label>
    <button id="continue" type="submit">Continue</button>
  </form>
  <p id="status" role="status"></p>
  <textarea id="token" readonly hidden aria-label="Id token"></textarea>
</main>
<script>${script(options.tokenEndpoint)}</script>
</body>
</html>
`;
}
