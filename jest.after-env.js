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

// A test often ends with work still due: a reply on its way, the bottom tabs letting go of the
// last screen 32 ms after a switch, a list drawing its next batch of rows 50 ms after the last.
// The testing library's own cleanup lets a turn of the event loop pass outside act before it
// unmounts, and that work would land there. Registered before it, this lets what is due land
// inside act, then unmounts inside act, where each component clears its own timers as it does
// when a screen goes away in the app.
const testingLibrary = require('@testing-library/react-native/pure');

// Taken before a test can swap in fake timers.
const nextTurn = globalThis.setImmediate;

afterEach(async () => {
  // `screen` is read here: the library replaces it with each render.
  if (testingLibrary.screen.isDetached) return;
  await testingLibrary.act(() => new Promise((resolve) => nextTurn(resolve)));
  await testingLibrary.cleanupAsync();
});
