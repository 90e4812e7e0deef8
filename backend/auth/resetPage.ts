/*
 * Builds the page where a user sets a new password, with style and script inline. The script takes
 * the token from the link's fragment, wipes it from the address bar and, on submit, posts it with
 * the password to `endpoint` as JSON. Success hides the form; a refusal shows the server's
 * message, and a failed request or an answer that is not JSON shows a fixed one, both with the
 * button enabled again. After the wipe the token lives only in a script variable, so reloading the
 * page loses it.
 */
import { scriptLiteral } from './chooserPage';
import { MIN_PASSWORD_LENGTH } from './service';

/**
 * A `display` rule for `form` would override the `hidden` attribute the script sets after a
 * successful change, and the form would stay in view. The `error` class is the one `show` puts on
 * `#status`.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #000; color: #fff; }
  main { box-sizing: border-box; max-width: 380px; margin: 40px auto; padding: 24px; background: #0B0D0F;
    border-radius: 12px; }
  h1 { margin: 0 0 16px; font-size: 20px; }
  label { display: block; margin-bottom: 14px; font-size: 14px; }
  input { display: block; box-sizing: border-box; width: 100%; margin-top: 4px; padding: 10px;
    font-size: 16px; color: #fff; background: #000; border: 1px solid #3a3f47; border-radius: 8px; }
  button { width: 100%; padding: 12px; font-size: 16px; color: #fff; background: #E94057; border: 0;
    border-radius: 8px; cursor: pointer; }
  button:disabled { opacity: 0.6; cursor: default; }
  #status { min-height: 20px; margin: 12px 0 0; font-size: 14px; }
  #status.error { color: #BE4755; }
`;

// Plain ES5 with no regular expressions: it must run in any browser and survive the template below.
const script = (endpoint: string) => `
(function () {
  var ENDPOINT = ${scriptLiteral(endpoint)};
  var PREFIX = '#token=';
  var form = document.getElementById('reset');
  var button = document.getElementById('save');
  var status = document.getElementById('status');
  var hash = window.location.hash || '';
  var token = hash.indexOf(PREFIX) === 0 ? decodeURIComponent(hash.slice(PREFIX.length)) : '';
  // The token leaves the address bar at once, so it is not kept in history or shown over a shoulder.
  if (window.history && window.history.replaceState) {
    window.history.replaceState(null, '', window.location.pathname);
  }

  function show(text, isError) {
    status.textContent = text;
    status.className = isError ? 'error' : '';
  }

  if (!token) {
    show('This link is not complete. Open the link from the e-mail again.', true);
    button.disabled = true;
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var password = document.getElementById('password').value;
    var repeat = document.getElementById('repeat').value;
    if (password !== repeat) {
      show('The two passwords are not the same.', true);
      return;
    }
    button.disabled = true;
    show('Saving…', false);
    fetch(ENDPOINT, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: token, password: password })
    })
      .then(function (response) {
        return response.json().then(function (body) {
          return { ok: response.ok, body: body };
        });
      })
      .then(function (answer) {
        if (answer.ok) {
          form.hidden = true;
          show('Your password is changed. Sign in with it in the app.', false);
          return;
        }
        button.disabled = false;
        var message = answer.body && answer.body.error && answer.body.error.message;
        show(message || 'The password was not changed.', true);
      })
      .catch(function () {
        button.disabled = false;
        show('The backend did not answer. Try again.', true);
      });
  });
})();
`;

/** The page the reset mail links to: choose a new password for the token in the link's fragment. */
export function passwordResetPage(options: { endpoint: string }): string {
  // The inputs carry no `name`, so a browser that submits the form without the script puts no
  // password in the address; the script reads them by id instead. It comes after the markup
  // because it looks up `reset`, `save` and `status` at once and disables the button straight away
  // when the link has no token. `minlength` stops a typed password that is too short in the
  // browser, before the submit handler runs.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Halvo · new password</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Choose a new password</h1>
<form id="reset">
<label>New password<input id="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" required></label>
<label>Repeat it<input id="repeat" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" required></label>
<button id="save" type="submit">Save password</button>
</form>
<p id="status" role="status"></p>
</main>
<script>${script(options.endpoint)}</script>
</body>
</html>`;
}
