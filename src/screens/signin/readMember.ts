/** One member of a decoded reply, or undefined when the reply is not an object. */
export function readMember(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  const value: unknown = Reflect.get(record, key);
  return value;
}

export function textMember(record: unknown, key: string): string | null {
  const value = readMember(record, key);
  return typeof value === 'string' ? value : null;
}
