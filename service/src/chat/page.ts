// The chat web application's three files. The page holds no script or style of its own: its policy allows
// only the script and style files next to it, and the script writes every member text as text.

export const CHAT_HTML = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Chat Lumora</title>
<link rel="stylesheet" href="chat.css">
<script src="chat.js" defer></script>
</head>
<body>
<main>
  <p id="notice" role="status" hidden></p>
  <section id="members" aria-labelledby="members-title">
    <h1 id="members-title">Chat</h1>
    <ul id="member-list"></ul>
  </section>
  <section id="conversation" aria-labelledby="partner" hidden>
    <header><button type="button" id="back">Kembali</button><h2 id="partner"></h2></header>
    <ol id="messages"></ol>
    <form id="compose">
      <label for="text" class="hidden-label">Pesan</label>
      <input id="text" name="text" autocomplete="off" maxlength="1000" placeholder="Tulis pesan...">
      <button type="submit">Kirim</button>
    </form>
  </section>
</main>
</body>
</html>
`;

/**
 * The page switches views through the `hidden` attribute, which works only while no rule here sets
 * `display` on `#notice`, `#members` or `#conversation`: such a rule would override the browser's
 * own and keep the element visible. The `.last` and `.mine` classes must match the names that
 * `CHAT_JS` assigns. `align-self` moves a member's own messages to the right because `#messages`
 * is a flex column. `pre-wrap` keeps the spaces and line breaks of a message, and `overflow-wrap`
 * breaks a long word that would leave its bubble. `.hidden-label` shrinks the label to one pixel,
 * so screen readers still find it.
 */
export const CHAT_CSS = `body { margin: 0; font-family: sans-serif; background: #f5f6fa; color: #2d3436; }
main { max-width: 640px; margin: 0 auto; }
h1, h2 { font-size: 1.1rem; margin: 0; padding: 12px; }
#notice { margin: 12px; padding: 12px; background: #ffeaa7; border-radius: 6px; }
#member-list { list-style: none; margin: 0; padding: 0; }
#member-list button { display: block; width: 100%; text-align: left; padding: 12px; border: 0;
  border-bottom: 1px solid #dfe6e9; background: #fff; font: inherit; color: inherit; }
#member-list .last { display: block; font-size: 0.85rem; color: #636e72; margin-top: 2px; }
#conversation header { display: flex; align-items: center; background: #fff; border-bottom: 1px solid #dfe6e9; }
#back { margin-left: 8px; padding: 6px 10px; }
#messages { list-style: none; margin: 0; padding: 12px; display: flex; flex-direction: column; gap: 8px; }
#messages li { max-width: 80%; padding: 8px 12px; border-radius: 12px; background: #fff; white-space: pre-wrap;
  overflow-wrap: anywhere; }
#messages li.mine { align-self: flex-end; background: #55efc4; }
#messages time { display: block; font-size: 0.75rem; color: #636e72; }
#compose { display: flex; gap: 8px; padding: 12px; }
#compose input { flex: 1; padding: 8px; font: inherit; }
.hidden-label { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
`;

/**
 * The text sits in a template literal, so a backtick, a backslash or a dollar sign followed by a
 * brace would change what is served. `partner` and `timer` are the shared state. `open` sets
 * `partner` before it loads messages and replaces the old five-second timer; `showMembers` clears
 * both. `showMessages` remembers whom it asked about and drops a late answer: if A's reply arrives
 * after B was opened, `partner !== asked` holds and B's list stays. Each poll rebuilds the whole
 * list. The input is emptied only after an OK, so a refused message can be sent again.
 */
export const CHAT_JS = `'use strict';
(function () {
  var query = new URLSearchParams(location.search);
  var who = { token: query.get('token') || '', num: query.get('num') || '' };
  var partner = null;
  var timer = null;
  var $ = function (id) { return document.getElementById(id); };

  function notice(text) {
    $('notice').textContent = text;
    $('notice').hidden = !text;
  }

  function ask(path, params) {
    var search = new URLSearchParams(Object.assign({}, who, params || {}));
    return fetch('api/' + path + '?' + search.toString(), { credentials: 'omit' }).then(function (r) { return r.json(); });
  }

  function send(text) {
    var body = new URLSearchParams(Object.assign({}, who, { to: partner.id, text: text }));
    return fetch('api/messages', { method: 'POST', body: body, credentials: 'omit' }).then(function (r) { return r.json(); });
  }

  function item(tag, text, className) {
    var node = document.createElement(tag);
    node.textContent = text;
    if (className) node.className = className;
    return node;
  }

  function showMembers() {
    partner = null;
    if (timer) clearInterval(timer);
    $('conversation').hidden = true;
    $('members').hidden = false;
    ask('members').then(function (answer) {
      if (answer.status !== 'OK') return notice(answer.message);
      notice('');
      var list = $('member-list');
      list.replaceChildren();
      answer.members.forEach(function (member) {
        var button = item('button', member.name);
        button.type = 'button';
        if (member.last) button.appendChild(item('span', member.last, 'last'));
        button.addEventListener('click', function () { open(member); });
        var row = document.createElement('li');
        row.appendChild(button);
        list.appendChild(row);
      });
    });
  }

  function showMessages() {
    if (!partner) return;
    var asked = partner;
    ask('messages', { with: asked.id }).then(function (answer) {
      if (partner !== asked) return;
      if (answer.status !== 'OK') return notice(answer.message);
      var list = $('messages');
      list.replaceChildren();
      answer.messages.forEach(function (message) {
        var row = item('li', message.text, message.mine ? 'mine' : '');
        row.appendChild(item('time', message.time));
        list.appendChild(row);
      });
    });
  }

  function open(member) {
    partner = member;
    $('partner').textContent = member.name;
    $('members').hidden = true;
    $('conversation').hidden = false;
    showMessages();
    if (timer) clearInterval(timer);
    timer = setInterval(showMessages, 5000);
  }

  document.addEventListener('DOMContentLoaded', function () {
    $('back').addEventListener('click', showMembers);
    $('compose').addEventListener('submit', function (event) {
      event.preventDefault();
      var text = $('text').value;
      if (!partner || !text.trim()) return;
      send(text).then(function (answer) {
        if (answer.status !== 'OK') return notice(answer.message);
        notice('');
        $('text').value = '';
        showMessages();
      });
    });
    showMembers();
  });
})();
`;
