/*
 * Checks the one message sent to the sandbox, and that its failure stays hidden from the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { SandboxSecondPhone } from './secondPhone';

describe('the sandbox as the second phone', () => {
  it('is told the IMEI the chat head shows for the code', () => {
    const fetcher = vi.fn(() => Promise.resolve(new Response('{}')));
    new SandboxSecondPhone('http://sandbox', fetcher).seesChatHead(
      '8801712200001',
      'qr-1',
      '354403064522046',
    );
    // The body is compared as text, so the key order msisdn, token, imei matters too.
    expect(fetcher).toHaveBeenCalledWith('http://sandbox/__sandbox/qr/imei', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"msisdn":"8801712200001","token":"qr-1","imei":"354403064522046"}',
    });
  });

  it('goes unheard without a sandbox', async () => {
    const fetcher = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const phone = new SandboxSecondPhone('http://nowhere', fetcher);
    // `seesChatHead` returns nothing to await: this catches a synchronous throw, while the
    // rejected fetch is swallowed by the method's own catch.
    expect(() => {
      phone.seesChatHead('1', 'qr-1', '354403064522046');
    }).not.toThrow();
    await Promise.resolve();
    expect(fetcher).toHaveBeenCalledOnce();
  });
});
