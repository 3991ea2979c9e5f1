/*
 * Checks debug printing through the names setting_app_flow_pref passes on: addresses lose their
 * query and fragment, and a line reaches the console when the toggle is on.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrintFunctionToggle, printToggleValue } from './setting_app_flow_pref';

describe('PrintFunctionToggle', () => {
  it('prints addresses without their query or fragment', () => {
    expect(
      PrintFunctionToggle.redact(
        'GET https://pay.example/web/subsPlan/12/1/233/62001?jwtToken=secret done',
      ),
    ).toBe('GET https://pay.example/web/subsPlan/12/1/233/62001 done');
    // An object comes back as JSON text; the cut stops before the closing quote.
    expect(PrintFunctionToggle.redact({ url: 'http://h/x#t=1' })).toBe('{"url":"http://h/x"}');
  });

  it('is on in development builds and writes one line', () => {
    expect(printToggleValue).toBe('trueValue');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    PrintFunctionToggle.printFunction('hello');
    expect(log).toHaveBeenCalledWith('hello');
  });
});
