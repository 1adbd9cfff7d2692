/**
 * A key no other order of the customer's will carry: 128 random bits as hex, from the platform's
 * random source where it has one (browsers, Node), else from the plain generator with the time.
 */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const random = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (random?.getRandomValues) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return random?.getRandomValues ? hex : `${Date.now().toString(16)}-${hex}`;
}
