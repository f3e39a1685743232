import { log } from '../platform/log';

/**
 * Every access code and push token that a test sends to the fake server is a secret: no log line
 * written during the test may hold one.
 */
const secrets = new Set<string>();
const lines: string[] = [];

export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.trim().length >= 4) secrets.add(value.trim());
}

log.subscribe((line) => lines.push(line.text));

export function leakedSecrets(): { secret: string; line: string }[] {
  const leaks: { secret: string; line: string }[] = [];
  for (const line of lines) {
    for (const secret of secrets) if (line.includes(secret)) leaks.push({ secret, line });
  }
  return leaks;
}

export function resetSecretGuard(): void {
  secrets.clear();
  lines.length = 0;
}
