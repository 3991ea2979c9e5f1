/*
 * Feeds names inherited from `Object.prototype` to several look-ups that take text from outside,
 * and expects each to answer as it does for an unknown text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentStatusText } from '@/PaymentStatusScreen/paymentStatusTexts';
import { isDeviceProfileName } from '@/platform/simulated/simulatedDevice';
import { Editions } from '@/utils/editions';
import { isScreenClassName } from '@/utils/screenNavigation';
import { UtilNetwork } from '@/utils/UtilNetwork';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Names every plain object inherits: a table that answered them would hand back a prototype
// or a function instead of "unknown".
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

/**
 * Each row holds a label, the look-up and its own answer for "unknown", which is false for the
 * type checks and undefined for the others.
 */
const lookUps: [string, (text: string) => unknown, unknown][] = [
  ['payment status words', (text) => paymentStatusText(text, undefined), undefined],
  ['screen by class name', isScreenClassName, false],
  ['simulated device profile', isDeviceProfileName, false],
  ['app flow of an application id', (text) => Editions.flowFor(text), undefined],
  [
    'dial code of a SIM country',
    (text) => new UtilNetwork().getCountryCodeFromIso(text),
    undefined,
  ],
];

describe('a text from outside that only an inherited name would match', () => {
  // Crosses every look-up with every inherited name: 5 × 5 = 25 cases.
  it.each(
    lookUps.flatMap(([name, lookUp, unknown]) =>
      INHERITED.map((text) => [name, text, lookUp, unknown] as const),
    ),
  )('%s: %j is unknown', async (_name, text, lookUp, unknown) => {
    // `await` lets synchronous and promise-returning look-ups share one assertion.
    expect(await lookUp(text)).toBe(unknown);
  });
});
