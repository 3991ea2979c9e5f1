// The control page: the control API with buttons, for a person walking a road by hand.
// Every value is put into the page with textContent, never as markup.
import { page } from './html.ts';

/**
 * Runs in the browser. `start` loads the catalog before the first `refresh`, because `userCard`
 * fills its route, mode and outcome lists from it. `refresh` then rebuilds each card from the
 * overview, so choices not yet sent are lost on a redraw, which also happens when the window gains
 * focus. `api` turns a non-2xx answer into an error that ends up in the status line. String.raw
 * passes backslashes on unchanged, but a backtick or a dollar sign with a brace would still be
 * read by TypeScript, so the script joins its strings with plus signs.
 */
const SCRIPT = String.raw`
const api = (method, path, body) =>
  fetch(path, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  }).then(async (r) => {
    const answer = await r.json().catch(() => ({}));
    if (!r.ok) throw new Error(answer.error || r.status + ' ' + r.statusText);
    return answer;
  });

const el = (tag, props = {}, ...children) => {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    if (key.startsWith('on')) node.addEventListener(key.slice(2), value);
    else if (key === 'text') node.textContent = value;
    else node.setAttribute(key, value);
  }
  node.append(...children);
  return node;
};

const say = (text, bad) => {
  const line = document.getElementById('said');
  line.textContent = text;
  line.className = bad ? 'bad' : 'muted';
};

const act = (label, method, path, body) =>
  el('button', {
    type: 'button',
    class: 'small',
    text: label,
    onclick: () =>
      api(method, path, body)
        .then(() => { say(label + ': done'); refresh(); })
        .catch((e) => say(label + ': ' + e.message, true)),
  });

const choice = (name, values) =>
  el('select', { name, 'aria-label': name }, ...values.map((v) => el('option', { value: v, text: v })));

let catalog = { routes: [], faultModes: [], outcomes: [] };

function userCard(u) {
  const who = { msisdn: u.msisdn };
  const outcome = choice('outcome', catalog.outcomes);
  const route = choice('route', catalog.routes);
  const mode = choice('mode', catalog.faultModes);
  const invoice = choice('invoice', ['1', '0', '2', '3']);
  const glass = choice('damagedScreen', ['1', '2', '0', '3']);
  const card = el('section', { class: 'card', 'data-msisdn': u.msisdn },
    el('h2', { text: u.msisdn }),
    el('p', { class: 'muted', text: u.user ? 'user ' + u.user.userId + ' · ' + u.user.stage : 'no user yet' }),
    el('p', {}, 'One-time code: ', el('strong', { class: 'otp', text: u.otp ?? '—' })),
  );
  if (!u.user) {
    card.append(el('div', { class: 'row' }, act('Forget', 'POST', '/__sandbox/reset', who)));
    return card;
  }
  const s = u.user;
  const qr = s.qrCodes[0];
  card.append(
    el('p', { class: 'muted', text:
      'device details: ' + (s.deviceDetailsStatus ?? 'none') +
      ' · diagnoses: ' + (s.diagnoses.map((d) => d.score).join(', ') || 'none') +
      ' · plans: ' + (s.subscriptions.map((p) => p.packType).join(', ') || 'none') +
      ' · QR: ' + (qr ? (qr.scanned ? 'scanned' : 'waiting') : 'none') }),
    el('div', { class: 'row' },
      act('QR scanned', 'POST', '/__sandbox/qr/scan', who),
      act('QR scanned, no picture', 'POST', '/__sandbox/qr/scan', { ...who, uploaded: false }),
    ),
    el('div', { class: 'row' },
      act('Accept uploads', 'POST', '/__sandbox/verdicts', { ...who, upload: 'accept' }),
      act('Refuse uploads', 'POST', '/__sandbox/verdicts', { ...who, upload: 'refuse' }),
    ),
    el('div', { class: 'row' }, el('label', { text: 'Invoice verdict ' }), invoice,
      el('button', { type: 'button', class: 'small', text: 'Set', onclick: () =>
        api('POST', '/__sandbox/verdicts', { ...who, invoice: invoice.value }).then(refresh, (e) => say(e.message, true)) })),
    el('div', { class: 'row' }, el('label', { text: 'Glass verdict ' }), glass,
      el('button', { type: 'button', class: 'small', text: 'Set', onclick: () =>
        api('POST', '/__sandbox/verdicts', { ...who, damagedScreen: glass.value }).then(refresh, (e) => say(e.message, true)) })),
    el('div', { class: 'row' }, el('label', { text: 'Next payment ' }), outcome,
      el('button', { type: 'button', class: 'small', text: 'Set', onclick: () =>
        api('POST', '/__sandbox/payment', { ...who, outcome: outcome.value }).then(refresh, (e) => say(e.message, true)) })),
    el('div', { class: 'row' }, el('label', { text: 'Fault ' }), route, mode,
      el('button', { type: 'button', class: 'small', text: 'Inject', onclick: () =>
        api('POST', '/__sandbox/faults', { ...who, route: route.value, mode: mode.value })
          .then(() => say('fault waiting for ' + route.value), (e) => say(e.message, true)) })),
    el('div', { class: 'row' }, act('Drop faults', 'DELETE', '/__sandbox/faults', who), act('Forget', 'POST', '/__sandbox/reset', who)),
  );
  return card;
}

async function refresh() {
  try {
    const overview = await api('GET', '/__sandbox/overview');
    const list = document.getElementById('users');
    list.replaceChildren(...overview.numbers.map(userCard));
    if (overview.numbers.length === 0) list.append(el('p', { class: 'muted', text: 'No one has asked for a code yet.' }));
  } catch (e) {
    say('The sandbox did not answer: ' + e.message, true);
  }
}

async function start() {
  catalog = await api('GET', '/__sandbox/catalog');
  document.getElementById('reset-all').addEventListener('click', () =>
    api('POST', '/__sandbox/reset').then(() => { say('everything forgotten'); refresh(); }, (e) => say(e.message, true)));
  document.getElementById('reload').addEventListener('click', refresh);
  // Back from the app's tab: show the code it just asked for.
  window.addEventListener('focus', refresh);
  await refresh();
}
start();
`;

/**
 * Rules for class names that the script and the markup below both use, so renaming one means
 * changing it in each place. `say` replaces the whole class of the status line, so an error shows
 * as `bad` instead of `muted`, not on top of it. `.otp` makes the one-time code large and spaced
 * out, since it is there to be read and typed into the app. The `small` rule sets the width to
 * auto so that several buttons fit in one row, and a row wraps when they do not.
 */
const STYLE = `
  h2 { font-size: 17px; margin: 0 0 4px; }
  .row { display: flex; gap: 6px; align-items: center; flex-wrap: wrap; margin: 6px 0; }
  button.small { width: auto; padding: 7px 10px; font-size: 14px; }
  select, input { font-size: 14px; padding: 6px; }
  .otp { font-size: 20px; letter-spacing: 2px; }
  .bad { color: #b3261e; }
`;

/**
 * Puts together the same fixed page on each call; users and codes arrive later through the script,
 * so no request data enters this markup. The ids `said`, `reload`, `reset-all` and `users` are
 * looked up by the script and must keep their names. The script comes last so that those elements
 * exist by the time it runs. Its text goes in unescaped, so a closing script tag anywhere inside
 * it, even within a string, would end it early.
 */
export function controlPage(): string {
  return page(
    'Sandbox control',
    `<style>${STYLE}</style>
<h1>Sandbox control</h1>
<p id="said" class="muted" role="status">Sign in from the app; the code shows here.</p>
<section class="card">
  <div class="row">
    <button type="button" class="small" id="reload">Refresh</button>
    <button type="button" class="small" id="reset-all">Forget everything</button>
  </div>
</section>
<div id="users"></div>
<script>${SCRIPT}</script>`,
  );
}
