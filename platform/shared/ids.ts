const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 under 256: bytes at or above it are drawn again, so that every
// character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ID_CHARACTERS.length);

/** A random id of n letters and digits, each drawn uniformly from the system's secure source; "" for n of 0 or less. */
export function makeid(n: number): string {
  let id = '';
  const bytes = new Uint8Array(Math.max(n, 0) * 2 + 8);
  while (id.length < n) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= UNBIASED_LIMIT) continue;
      id += ID_CHARACTERS.charAt(byte % ID_CHARACTERS.length);
      if (id.length === n) break;
    }
  }
  return id;
}
