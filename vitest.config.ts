import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
// @ts-expect-error imported by path with its extension, as Vite's native loader wants
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium.ts';

// The app lives in Brazil's local time; tests do too, however they are started.
process.env.TZ = 'America/Sao_Paulo';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the plugins are found late, in a test file's import: optimising them then reloads the run
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: ['@capacitor/app', '@capacitor/camera'] },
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
