import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env.E2E_PORT ?? 8765);

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

export const chromiumLaunchArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const chromium = {
  ...devices['Desktop Chrome'],
  viewport: { width: 400, height: 820 },
  launchOptions: { executablePath: chromiumPath(), args: chromiumLaunchArgs },
};

const SESSIONS_LOST = /sessionLost\.e2e\.ts$/;

export default defineConfig({
  testDir: './e2e',
  // Journeys are the `.e2e.ts` files; the others in the folder are their shared helpers.
  testMatch: /\.e2e\.ts$/,
  // One folder per port, so that runs on several ports at once keep their traces apart.
  outputDir: `test-results/${port}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'en-US',
    viewport: { width: 400, height: 820 },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium', testIgnore: SESSIONS_LOST, use: chromium },
    // These journeys end every session on the shared server: they run alone, once the others end.
    {
      name: 'sessions-lost',
      testMatch: SESSIONS_LOST,
      dependencies: ['chromium'],
      fullyParallel: false,
      use: chromium,
    },
  ],
  webServer: {
    command: 'npx tsx scripts/e2e-server.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { E2E_PORT: String(port) },
    timeout: 600_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
