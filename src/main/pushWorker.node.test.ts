/*
 * Runs the real push worker script outside a browser and feeds its push listener hand-made events.
 * `loadWorker` evaluates the source in a fresh context for each case, with the page address as the
 * only setting, and hands back the captured listener with the lines it logged. The tests cover
 * malformed payloads and the switch for debug output.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const source = readFileSync(new URL('../../public/push-sw.js', import.meta.url), 'utf8');

interface PushEventLike {
  data: { json(): unknown } | null;
}

/** Loads the worker in a context of its own; returns its push listener and what it logged. */
function loadWorker(address: string) {
  let onPush: ((event: PushEventLike) => void) | undefined;
  const logged: string[] = [];
  // The script sees just the globals listed here besides the language's own; if it starts to use
  // another, such as a notification call, that has to be added.
  runInNewContext(source, {
    URL,
    self: {
      location: { href: address },
      addEventListener(type: string, listener: (event: PushEventLike) => void) {
        if (type === 'push') onPush = listener;
      },
    },
    console: { log: (line: string) => logged.push(line) },
  });
  if (onPush === undefined) throw new Error('no push listener');
  return { push: onPush, logged };
}

/**
 * `json` is passed as a function so that a case can make the parsing itself throw.
 */
const payload = (json: () => unknown): PushEventLike => ({ data: { json } });

describe('the background worker', () => {
  it.each([
    ['no payload', { data: null }],
    [
      'a payload that is not JSON',
      payload(() => {
        throw new SyntaxError('Unexpected token');
      }),
    ],
    ['a JSON null', payload(() => null)],
    ['a JSON number', payload(() => 7)],
    ['a text as data', payload(() => ({ data: 'open_dashBroad' }))],
    ['a number as click action', payload(() => ({ data: { click_action: 7 } }))],
  ])('takes %s without failing', (_, event) => {
    // Debug output is switched on so that malformed payloads are also tried with logging active.
    const worker = loadWorker('http://127.0.0.1/push-sw.js?print=trueValue');
    expect(() => {
      worker.push(event);
    }).not.toThrow();
  });

  it.each([
    ['with "data"', { data: { click_action: 'open_dashBroad', status: 'approved' } }],
    ['iOS style', { click_action: 'open_dashBroad', status: 'approved' }],
  ])('logs a message %s only when debug output is on', (_, message) => {
    const on = loadWorker('http://127.0.0.1/push-sw.js?print=trueValue');
    on.push(payload(() => message));
    expect(on.logged).toContain('background message: open_dashBroad approved');

    // The same message without the `print` parameter must leave the log completely empty.
    const off = loadWorker('http://127.0.0.1/push-sw.js');
    off.push(payload(() => message));
    expect(off.logged).toEqual([]);
  });
});
