/** An address that comes from an answer is asked only when it is absolute http(s). */
export function isAbsoluteHttp(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
