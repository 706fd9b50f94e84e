import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The back end's base address is a build setting: VITE_API_HOST (empty = same origin,
// which is how the development back end serves the built app).
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // Ionic's packages declare no side-effect list, so every component would be
      // kept; their modules only declare components (the React wrappers define the
      // custom elements when used), so unused ones can go. Style sheets stay.
      treeshake: {
        moduleSideEffects: (id) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: false },
});
