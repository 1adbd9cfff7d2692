import { isIP } from 'node:net';

/** Whether a peer is a proxy of ours, whose "X-Forwarded-For" may be believed. */
export type ProxyTrust = (address: string) => boolean;

/** "::ffff:10.0.0.1" and "10.0.0.1" are one IPv4 peer. */
const plain = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * The proxies named by a setting ("10.0.0.5, ::1"): exact addresses, checked once at start. Without
 * any, nobody is trusted and every budget counts the connection's own peer.
 */
export function trustedProxies(addresses: readonly string[]): ProxyTrust | undefined {
  const named = addresses.map((address) => address.trim()).filter((address) => address !== '');
  const invalid = named.find((address) => isIP(address) === 0);
  if (invalid !== undefined) throw new Error(`The trusted proxy "${invalid}" is not an IP address`);
  if (named.length === 0) return undefined;
  const trusted = new Set(named.map((address) => plain(address).toLowerCase()));
  return (address) => trusted.has(plain(address).toLowerCase());
}

/**
 * The client behind a chain of trusted proxies: walking back from the connection's peer through
 * "X-Forwarded-For", the first address that is not a trusted proxy (the one the outermost proxy
 * saw). With no trust, the peer itself, whatever the header says.
 */
export function clientAddress(peer: string, forwardedFor: string | string[] | undefined, trust?: ProxyTrust): string {
  if (!trust) return plain(peer);
  const forwarded = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : (forwardedFor ?? ''))
    .split(',')
    .map((hop) => hop.trim())
    .filter((hop) => hop !== '');
  const chain = [peer, ...forwarded.reverse()];
  const client = chain.find((hop) => !trust(hop)) ?? chain[chain.length - 1];
  return plain(client);
}
