// `npm run check-server -- <origin> <access code>`: whether the app can work with a school's
// server. Signs in and calls the eleven operations as the app does, prints one line for each and
// exits with 1 when the app could not work with one of them. It never prints the code or a token,
// and keeps to the app's limits of size and time, with a bound on the whole check.
import { withoutSecrets } from '../src/api/withoutSecrets';
import { checkServer } from './serverCheck/checkServer';
import { outcomeLine, usable } from './serverCheck/outcomeLine';

async function main(): Promise<number> {
  const [origin, code] = process.argv.slice(2);
  if (!origin || !code) {
    process.stderr.write('usage: npm run check-server -- <server origin> <access code>\n');
    return 2;
  }
  process.env.EXPO_PUBLIC_API_URL = origin;
  const api = await import('./serverCheck/client');
  // The app's own log lines would say less than the check's, and may quote the server.
  api.log.writeTo(() => undefined);
  const secrets = [code];
  const outcomes = await checkServer(api, code, (token) => secrets.push(token));
  for (const outcome of outcomes) {
    process.stdout.write(`${String(withoutSecrets(outcomeLine(outcome), secrets))}\n`);
  }
  const works = outcomes.length === Object.keys(api.OPERATIONS).length && outcomes.every(usable);
  process.stdout.write(
    works
      ? 'The app can work with this server.\n'
      : 'The app could not work with this server: see the lines marked FAIL.\n',
  );
  return works ? 0 : 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(2);
  },
);
