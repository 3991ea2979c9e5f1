/*
 * Runs a table of addresses through webUrlLauncher with a fake window: canLaunch and launch must
 * agree, and a refused address must never reach open().
 */
import { describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './urlLauncher';

describe('webUrlLauncher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', true],
    ['http://example.com/', true],
    ['tel:+8800000000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['', false],
  ])('%j can be opened: %s', async (url, allowed) => {
    const open = vi.fn();
    // The launcher uses only `open`, so a one-method object will do.
    const launcher = webUrlLauncher({ open } as unknown as Window);
    await expect(launcher.canLaunch(url)).resolves.toBe(allowed);
    await expect(launcher.launch(url)).resolves.toBe(allowed);
    expect(open.mock.calls).toEqual(allowed ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
