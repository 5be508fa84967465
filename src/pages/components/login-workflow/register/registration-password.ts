/** 64 symbols: every random byte maps onto one of them without favouring any (256 is a multiple of 64). */
const symbols = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export const registrationPasswordLength = 24;

/**
 * A fresh password for an account the reader never signs in to with it: they choose their own through the
 * password e-mail. Drawn from the platform's cryptographic source, 144 bits.
 */
export function registrationPassword(randomBytes: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes)): string {
  const bytes = randomBytes(new Uint8Array(registrationPasswordLength));
  return Array.from(bytes, (byte) => symbols[byte & 63]).join('');
}
