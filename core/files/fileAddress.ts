export type FileAddress = { url: string; onService: boolean };

export const BAD_FILE_ADDRESS = 'That file address is not valid.';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

// A path of the service (exactly one leading "/") goes on the base URL; anything else must be
// a full https address. `onService` is true only on the base URL's own origin, the one place
// the session cookie may go ("//other.example/x" or "@other.example/x" never count).
export function resolveFileAddress(address: string, baseUrl: string): FileAddress {
  const base = parse(baseUrl);
  if (!base) throw new Error(BAD_FILE_ADDRESS);
  if (address.startsWith('/') && !address.startsWith('//')) return { url: baseUrl + address, onService: true };
  const full = parse(address);
  if (!full) throw new Error(BAD_FILE_ADDRESS);
  const onService = full.origin === base.origin;
  // The service itself may run on plain http (a development server); other hosts must be https.
  if (full.protocol !== 'https:' && !onService) throw new Error(BAD_FILE_ADDRESS);
  return { url: full.href, onService };
}
