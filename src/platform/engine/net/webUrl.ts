/**
 * Whether the address is one the game may fetch: http or https only. Addresses come from ad
 * records and servers, so anything else (file:, javascript:, data:, …) is never requested.
 */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
