import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// End-to-end journeys: the built app (dist/) served by the development back end,
// driven in Debian's Chromium through playwright-core.
// The app lives in Brazil's local time.
process.env.TZ = 'America/Sao_Paulo';

export default defineConfig({
  // journeys build device files with the app's own record code
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
