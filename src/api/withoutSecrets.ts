const MASK = '***';

/**
 * A copy of a server's `errors` with every occurrence of the given secrets masked, for the log: a
 * server may quote the access code or the token back in its error.
 */
export function withoutSecrets(value: unknown, secrets: readonly string[]): unknown {
  // Longest first, so a secret inside another leaves no piece of the longer one.
  const present = secrets.filter((secret) => secret !== '').sort((a, b) => b.length - a.length);
  if (present.length === 0) return value;
  const mask = (text: string) =>
    present.reduce((masked, secret) => masked.split(secret).join(MASK), text);
  const walk = (part: unknown): unknown => {
    if (typeof part === 'string') return mask(part);
    if (typeof part === 'number' && mask(String(part)) !== String(part)) return mask(String(part));
    if (Array.isArray(part)) return part.map(walk);
    if (part !== null && typeof part === 'object') {
      return Object.fromEntries(
        Object.entries(part).map(([key, inner]) => [mask(key), walk(inner)]),
      );
    }
    return part;
  };
  return walk(value);
}
