// Push messages that arrive while no page of the app is in front. This worker shares no memory
// with the app: it only logs (when the page registered it with debug output on) and records
// each message's click action and status in its own memory. It opens and shows nothing.
const print = new URL(self.location.href).searchParams.get('print') === 'trueValue';

/** click action ("" when absent) -> the latest status */
const items = new Map();

function textOrAbsent(value) {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  return typeof value === 'string' ? { ok: true, value } : { ok: false };
}

self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  if (typeof message !== 'object' || message === null) message = {};
  const data = message.data === undefined || message.data === null ? message : message.data;
  const action = textOrAbsent(data?.click_action);
  const status = textOrAbsent(data?.status);
  if (print) console.log('Handling a background message');
  if (typeof data !== 'object' || data === null || !action.ok || !status.ok) {
    if (print) console.log('background message ignored: unreadable click action or status');
    return;
  }
  items.set(action.value ?? '', status.value);
  if (print) {
    console.log(`background message: ${action.value ?? '(no click action)'} ${status.value ?? ''}`);
  }
});
