/** A /64 key as `clientKey` writes it: four groups of four hex digits. */
const SLASH_64 = /^([0-9a-f]{4}):([0-9a-f]{4}):([0-9a-f]{4}):([0-9a-f]{2})([0-9a-f]{2})::\/64$/;
const IPV4 = /^(\d{1,3}\.\d{1,3}\.\d{1,3})\.\d{1,3}$/;

/**
 * The neighbourhoods a client key lies in, widest first and the key itself last: an IPv6 /64
 * within its /56 within its /48 (what one home line or one server is often given), an IPv4
 * address within its /24. Any other key (an unknown address) is a neighbourhood of its own.
 */
export function neighbourhoodsOf(key: string): string[] {
  const v6 = SLASH_64.exec(key);
  if (v6) {
    const [, a, b, c, d] = v6;
    return [`${a}:${b}:${c}::/48`, `${a}:${b}:${c}:${d}00::/56`, key];
  }
  const v4 = IPV4.exec(key);
  return v4 ? [`${v4[1]}.0/24`, key] : [key];
}
