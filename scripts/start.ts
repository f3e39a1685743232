// `npm start`: builds the web app against this server's own address (only when the build is
// missing or stale), starts the reference school server and says how to sign in.
import { buildWeb } from './buildWeb';
import { DEMO_PUPILS } from '../server/demo/demoSchool';
import { readSettings } from '../server/readSettings';
import { localOrigin, startServer } from '../server/startServer';

async function main() {
  const settings = readSettings(process.env);
  const origin = settings.publicUrl ?? localOrigin(settings.host, settings.port);
  const staticDir = buildWeb(origin, 'dist');
  // Fastify's log, as JSON lines on the output: security events are told there.
  const app = await startServer({ ...settings, staticDir, logger: true });
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  console.log(`orvelin is served at ${origin}`);
  console.log('Demo access codes:');
  for (const pupil of DEMO_PUPILS) {
    const picture = pupil.pictureFile ? 'with a picture' : 'without a picture';
    console.log(`  ${pupil.code}  ${pupil.firstName} ${pupil.lastName} (${picture})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
