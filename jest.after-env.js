// Fails any test whose log lines hold an access code or a push token it sent.
const { leakedSecrets, resetSecretGuard } = require('./src/testing/secretGuard');

afterEach(() => {
  const leaks = leakedSecrets();
  resetSecretGuard();
  if (leaks.length > 0) {
    throw new Error(`A log line holds a secret: ${JSON.stringify(leaks[0])}`);
  }
});
