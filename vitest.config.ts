import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.ts';

// The app lives in Brazil's local time; tests do too, however they are started.
process.env.TZ = 'America/Sao_Paulo';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the plugins and the router are found late, in a test file's import: optimising them then reloads the run
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: ['@capacitor/app', '@capacitor/camera', '@ionic/react-router', 'react-router-dom'],
  },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.{ts,mjs}'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          setupFiles: ['./src/testing/unit_setup.ts'],
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          globalSetup: ['./src/testing/dev_server_setup.ts'],
          setupFiles: ['./src/testing/browser_setup.ts'],
          testTimeout: 30000,
          // One development back end serves every browser test file: run them one at a time.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            // one address family and a port of this run's own, so two runs on one machine never answer each other
            api: { host: '127.0.0.1', port: 40000 + (process.pid % 20000) },
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: CHROMIUM_ARGS,
              },
              contextOptions: {
                locale: 'pt-BR',
                timezoneId: 'America/Sao_Paulo',
                viewport: { width: 390, height: 844 },
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
