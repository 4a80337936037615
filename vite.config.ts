import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };
import { missingSettingsMessage } from './scripts/production_settings.ts';

export default defineConfig(({ command, mode }) => {
  // A production build without its deployment settings would make an app with no content: stop it.
  if (command === 'build' && mode === 'production') {
    const message = missingSettingsMessage({ ...process.env, ...loadEnv(mode, process.cwd(), 'VITE_') });
    if (message !== null) {
      console.error(message);
      process.exit(1);
    }
  }
  return {
    plugins: [react()],
    resolve: {
      // The SDK's documented build without session replay, which the app never turns on: under a third of the size.
      alias: [
        { find: /^mixpanel-browser$/, replacement: 'mixpanel-browser/src/loaders/loader-module-core.js' },
      ],
    },
    // The installed version the splash compares with the remote minimum; the native shells carry their own.
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
    build: { target: 'es2022', sourcemap: mode !== 'production' },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      env: { TZ: 'Asia/Kolkata' },
      // The debug lines of a passing test are noise; a failing test still shows them.
      silent: 'passed-only',
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  };
});
