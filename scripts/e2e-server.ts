// Playwright's web server: the browser app built against, and served by, a reference server on
// the journeys' own port, with a fresh in-memory database for every run. Journeys sign in many
// times from one address, at once from several browsers, and may set faults at run time through
// POST /__test/faults.
import { buildWeb } from './buildWeb';
import { JOURNEY_REQUEST_TIME_LIMIT_MS } from '../e2e/requestTimeLimit';
import { startServer } from '../server/startServer';

const port = Number(process.env.E2E_PORT ?? 8765);
const origin = `http://127.0.0.1:${port}`;

const staticDir = buildWeb(origin, `dist-e2e-${port}`, String(JOURNEY_REQUEST_TIME_LIMIT_MS));
startServer({
  port,
  host: '127.0.0.1',
  dbFile: ':memory:',
  staticDir,
  testControl: true,
  signInLimit: 10_000,
  signedInLimit: 10_000,
  // Every journey signs in as the same pupil, many at once.
  sessionsPerPupil: 10_000,
  signInsAtOnce: 32,
  connectionsPerAddress: 1_000,
}).then(
  () => console.log(`Journeys' server ready at ${origin}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
