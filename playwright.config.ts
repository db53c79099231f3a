/*
 * End-to-end specs run in headless Chromium at a phone-sized viewport, four workers at a time
 * unless E2E_WORKERS says otherwise.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * The final `|| true` keeps execSync from throwing when neither command exists; the empty output
 * then becomes undefined below, leaving Playwright to use its own browser.
 */
const chromiumPath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser || true', { shell: '/bin/sh' }).toString().trim();

/**
 * The two media flags accept the microphone prompt and supply a synthetic device.
 */
const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

// Each worker runs its own local platform (see e2e/fixtures.ts), so tests never share server state.
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    headless: true,
    launchOptions: { executablePath: chromiumPath || undefined, args },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
