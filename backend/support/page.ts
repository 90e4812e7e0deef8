// The web-chat page as the backend serves it: fixed markup, its script and styles as files of their
// own so the policy allows no inline code. The name and e-mail come from the page's own query and
// are only ever set as text.
import { SUPPORT_CHAT_PATHS, SUPPORT_LIMITS } from '#/wire/supportChat';

/**
 * Everything is refused unless listed, so an image, a web font or a script from another origin
 * would need its own entry here. The script's fetch calls depend on connect-src. Blocking
 * form-action does not stop sending, because the submit handler cancels the browser's own
 * submission and posts with fetch. Only pages of the same origin may frame this one. The page's
 * address carries the name and e-mail in its query, and no-referrer keeps that address out of the
 * requests the page makes. With nosniff, the script and the styles must be served under their
 * proper content types or the browser will not use them.
 */
export const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; " +
    "base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
};

/**
 * Built once when the module loads, from constants alone, so nothing from a request can enter the
 * markup. The script finds its elements by the ids messages, text, send, status and who; renaming
 * one means changing CHAT_SCRIPT too. The greeting is not a stored message: the script's count of
 * shown messages starts at 0, so the first real one is added below it. Lines added to the list are
 * announced by screen readers through aria-live. The browser's maxlength counts UTF-16 units while
 * the server counts code points, so an emoji outside the basic plane uses two places here and one
 * there.
 */
export const CHAT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Halvo Support</title>
<link rel="stylesheet" href="${SUPPORT_CHAT_PATHS.styles}">
<script src="${SUPPORT_CHAT_PATHS.script}" defer></script>
</head>
<body>
<main>
  <header>
    <h1>Halvo Support</h1>
    <p id="who" data-testid="chat-who"></p>
  </header>
  <ol id="messages" data-testid="chat-messages" aria-live="polite">
    <li class="operator intro">Hi! Tell us what is going on and someone from our team will answer here.</li>
  </ol>
  <p id="status" role="status"></p>
  <form id="send" autocomplete="off">
    <label for="text" class="hidden">Your message</label>
    <textarea id="text" data-testid="chat-text" rows="2" maxlength="${SUPPORT_LIMITS.text}" placeholder="Type a message"></textarea>
    <button type="submit" data-testid="chat-send">Send</button>
  </form>
</main>
</body>
</html>
`;

/**
 * The script sets the class member or operator on each line, and these rules put them on opposite
 * sides. Messages are inserted as plain text, so their line breaks show only because of pre-wrap,
 * and overflow-wrap keeps a long link or word inside its bubble. The list takes the height left
 * over and scrolls by itself, which the script relies on when it jumps to the newest message; that
 * needs the full height on html, body and main. The status line keeps its height while empty, so a
 * short error does not shift the form. The hidden class leaves the label readable to screen
 * readers, which display: none would not.
 */
export const CHAT_STYLES = `
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; background: #000000; color: #FFFFFF; font-family: system-ui, sans-serif; }
main { display: flex; flex-direction: column; height: 100%; padding: 12px; gap: 8px; }
header h1 { font-size: 17px; margin: 0; }
header p { margin: 2px 0 0; font-size: 12px; color: #9A9CA5; overflow-wrap: anywhere; }
ol { flex: 1; list-style: none; margin: 0; padding: 0; overflow-y: auto; display: flex; flex-direction: column; gap: 6px; }
li { max-width: 85%; padding: 8px 11px; border-radius: 14px; font-size: 14px; line-height: 1.35; white-space: pre-wrap; overflow-wrap: anywhere; }
li.member { align-self: flex-end; background: #414FC8; }
li.operator { align-self: flex-start; background: #242626; }
#status { margin: 0; min-height: 16px; font-size: 12px; color: #E97A86; }
form { display: flex; gap: 8px; align-items: flex-end; }
textarea { flex: 1; resize: none; font: inherit; font-size: 14px; color: #FFFFFF; background: #161819; border: 1px solid #323434; border-radius: 12px; padding: 8px 10px; }
button { font: inherit; font-size: 14px; font-weight: 600; color: #FFFFFF; background: #414FC8; border: 0; border-radius: 12px; padding: 10px 14px; }
button:disabled { opacity: 0.5; }
.hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
`;

// Plain browser script: no framework, nothing from outside. The conversation's id and secret live in
// this tab's session storage, so closing and opening the chat again goes on with the same one.
export const CHAT_SCRIPT = `'use strict';
(function () {
  var KEY = 'halvo-support-chat';
  var POLL_MS = 3000;
  var query = new URLSearchParams(location.search);
  var name = (query.get('name') || '').slice(0, ${SUPPORT_LIMITS.name});
  var email = (query.get('email') || '').slice(0, ${SUPPORT_LIMITS.email});
  var list, text, button, status, shown = 0, timer = null;

  function saved() {
    try { return JSON.parse(sessionStorage.getItem(KEY) || 'null'); } catch (e) { return null; }
  }
  // Without storage the page keeps the conversation until it closes.
  var memory = null;
  function save(value) {
    memory = value;
    try {
      if (value) sessionStorage.setItem(KEY, JSON.stringify(value)); else sessionStorage.removeItem(KEY);
    } catch (e) {}
  }
  function current() { return memory || saved(); }

  function line(message) {
    var item = document.createElement('li');
    item.className = message.from === 'operator' ? 'operator' : 'member';
    item.textContent = message.text;
    list.appendChild(item);
  }
  function draw(messages) {
    for (var i = shown; i < messages.length; i++) line(messages[i]);
    if (messages.length > shown) list.scrollTop = list.scrollHeight;
    shown = Math.max(shown, messages.length);
  }

  function ask(method, path, chat, body) {
    var headers = { 'content-type': 'application/json' };
    if (chat) headers.authorization = 'Bearer ' + chat.secret;
    return fetch(path, { method: method, headers: headers, body: body ? JSON.stringify(body) : undefined })
      .then(function (response) {
        return response.json().then(function (answer) {
          if (!response.ok) throw Object.assign(new Error('refused'), { status: response.status, answer: answer });
          return answer;
        });
      });
  }

  function poll() {
    var chat = current();
    if (!chat) return;
    ask('GET', '${SUPPORT_CHAT_PATHS.conversation}?id=' + encodeURIComponent(chat.conversation), chat)
      .then(function (answer) { draw(answer.messages); })
      .catch(function (error) {
        // A conversation this page may no longer read: the next message opens a new one.
        if (error.status === 403) save(null);
      });
  }
  function startPolling() {
    if (timer === null) timer = setInterval(poll, POLL_MS);
    poll();
  }

  function send(event) {
    event.preventDefault();
    var value = text.value.trim();
    if (!value) return;
    var chat = current();
    var body = chat ? { conversation: chat.conversation, text: value } : { text: value, name: name, email: email };
    button.disabled = true;
    status.textContent = '';
    ask('POST', '${SUPPORT_CHAT_PATHS.messages}', chat, body)
      .then(function (answer) {
        if (!chat) save({ conversation: answer.conversation, secret: answer.secret });
        text.value = '';
        startPolling();
      })
      .catch(function (error) {
        status.textContent = (error.answer && error.answer.error && error.answer.error.message) || 'Not sent; try again.';
      })
      .finally(function () { button.disabled = false; text.focus(); });
  }

  // The app may ask, from the frame around the page, for the page's viewport; only that.
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.type !== 'viewport') return;
    if (typeof data.content !== 'string' || !/^[a-z0-9=., -]{1,120}$/i.test(data.content)) return;
    var meta = document.querySelector('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'viewport';
      document.head.appendChild(meta);
    }
    meta.content = data.content;
  });

  document.addEventListener('DOMContentLoaded', function () {
    list = document.getElementById('messages');
    text = document.getElementById('text');
    button = document.querySelector('#send button');
    status = document.getElementById('status');
    document.getElementById('who').textContent = [name, email].filter(Boolean).join(' \\u00b7 ');
    document.getElementById('send').addEventListener('submit', send);
    text.addEventListener('keydown', function (event) {
      if (event.key === 'Enter' && !event.shiftKey) send(event);
    });
    if (current()) startPolling();
  });
})();
`;
