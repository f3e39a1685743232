// Keeps the app's log lines of each test; the test environment prints them when the test fails.
const { log } = require('./src/platform/log');

beforeEach(() => {
  const lines = [];
  globalThis.__testLogLines = lines;
  log.writeTo((line) => lines.push(`${line.level}: ${line.text}`));
});

// Fails any test whose log lines hold an access code or a push token it sent.
const { leakedSecrets, resetSecretGuard } = require('./src/testing/secretGuard');

afterEach(() => {
  const leaks = leakedSecrets();
  resetSecretGuard();
  if (leaks.length > 0) {
    throw new Error(`A log line holds a secret: ${JSON.stringify(leaks[0])}`);
  }
});
