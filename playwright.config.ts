import { defineConfig, devices } from '@playwright/test';
import { findChromium, INSTALL_HINT } from './scripts/chromium';

// `npm run test:e2e` installs the browser first where it can; a direct run only looks for it.
const chromium = findChromium();
if (chromium === null) throw new Error(INSTALL_HINT);
// Overridable so that several suites can run side by side (see scripts/e2e_slot.sh).
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const devserverPort = Number(process.env.E2E_DEVSERVER_PORT ?? 8788);
const outDir = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node --import tsx devserver/server.ts --fixed --port ${devserverPort}`,
      url: `http://127.0.0.1:${devserverPort}/health`,
      reuseExistingServer: false,
    },
    {
      // Several suites may preview at once on their own ports (scripts/e2e_slot.sh); Vite would refuse the second.
      command: `npx vite preview --mode e2e --outDir ${outDir} --port ${appPort} --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
