import { isIPv4, isIPv6 } from 'node:net';

import { canonicalAddress } from './clientAddress';

/** An address as a proxy may write it (bare, with a port, in brackets); null for anything else. */
export function readForwardedAddress(text: string): string | null {
  const value = text.trim();
  const bracketed = /^\[([^\]]+)\](?::\d{1,5})?$/.exec(value);
  if (bracketed) return isIPv6(bracketed[1]) ? bracketed[1] : null;
  const withPort = /^([\d.]+):\d{1,5}$/.exec(value);
  if (withPort) return isIPv4(withPort[1]) ? withPort[1] : null;
  return canonicalAddress(value) === null ? null : value;
}

/**
 * The client a request comes from: the socket's address, unless that is a trusted proxy, whose
 * `X-Forwarded-For` is read from its end, past every other trusted proxy. A value that is not an
 * address makes the proxy that passed it on the client, so that no text of a client's own choosing
 * becomes a key of its own.
 */
export function forwardedClient(
  socketAddress: string | undefined,
  forwardedFor: string | string[] | undefined,
  trusted: ReadonlySet<string>,
): string | undefined {
  const isTrusted = (address: string) => trusted.has(canonicalAddress(address) ?? address);
  let client = socketAddress;
  if (client === undefined || forwardedFor === undefined || !isTrusted(client)) return client;
  const hops = [forwardedFor].flat().join(',').split(',').reverse();
  for (const hop of hops) {
    const address = readForwardedAddress(hop);
    if (address === null) return client;
    client = address;
    if (!isTrusted(client)) return client;
  }
  return client;
}
