import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { AppRoutes } from './src/app/app_routes.ts';

// Client-side routes open the app's page offline too; nothing else is a navigation
// the service worker answers (the back end's "/app", its files, other web pages).
const appNavigation = (AppRoutes as readonly string[])
  .filter((r) => r !== '/')
  .map((r) => new RegExp(`^${r.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));

// The workers' starter is an entry of its own, loaded by a script ahead of the app's:
// being small, it runs while the app's entry chunk is still arriving, so the SQLite
// worker and its wasm download start that much earlier. The app's entry imports the
// same module (it runs once). The view side (React's renderer, Ionic, the router),
// which the entry imports once the flags are read, is fetched from the first moment too.
//
// The view chunk and React's renderer run nearly all their functions at the first
// render, which V8 would otherwise compile one by one as they are first called:
// V8's compile hint has it compile those two chunks whole as they load instead,
// off the first render's path. (Ionic's chunk is not hinted: most of it is never
// run at start, and compiling it whole costs more than it saves.)
const WORKERS_ENTRY = 'startup_workers';
const VIEW_MODULE = fileURLToPath(new URL('./src/startup_view.tsx', import.meta.url));
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';
const REACT_RENDERER = /\/node_modules\/react-dom\/cjs\/react-dom-client\./;
function earlyStart(): Plugin {
  return {
    name: 'zolmeta-early-start',
    apply: 'build',
    outputOptions(o) {
      return {
        ...o,
        // after minification, which would drop the comment
        postBanner: (chunk) =>
          chunk.facadeModuleId === VIEW_MODULE ||
          Object.keys(chunk.modules).some((id) => REACT_RENDERER.test(id))
            ? COMPILE_WHOLE
            : '',
      };
    },
    options(o) {
      const input = o.input ?? 'index.html';
      if (typeof input !== 'string') return;
      return {
        ...o,
        input: {
          index: input,
          [WORKERS_ENTRY]: fileURLToPath(new URL('./src/startup_workers.ts', import.meta.url)),
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const workers = chunks.find((c) => c.isEntry && c.name === WORKERS_ENTRY);
        const view = chunks.find((c) => c.facadeModuleId === VIEW_MODULE);
        if (!workers || !view) throw new Error('the start-up chunks were not found in the build');
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName) || html.includes(`/${fileName}"`)) return;
          files.add(fileName);
          const c = ctx.bundle?.[fileName];
          if (c?.type === 'chunk') c.imports.forEach(add);
        };
        add(view.fileName);
        return [
          {
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: `/${workers.fileName}` },
            injectTo: 'head-prepend',
          },
          ...[...files].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The back end's base address is a build setting: VITE_API_HOST (empty = same origin,
// which is how the development back end serves the built app).
export default defineConfig({
  plugins: [
    react(),
    earlyStart(),
    // The built shell and every page's chunk are precached so the app starts with no
    // network after one online visit. The back end's calls are never cached: the
    // app's own storage holds their data. The first install takes the page that
    // nothing controls yet (sw_first_claim.js), so a page not opened before loads
    // offline in the first session too; a new build waits until every window of the
    // old one is closed (no skipWaiting, no clientsClaim), so it takes over at the
    // next start.
    VitePWA({
      injectRegister: 'script-defer',
      registerType: 'prompt',
      includeAssets: ['icons/icon.svg'],
      manifest: {
        name: 'Zolmeta',
        short_name: 'Zolmeta',
        lang: 'pt-BR',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: '#3D81E3',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,css,wasm,png,jpg,svg,ico,woff,woff2,ttf,webmanifest}'],
        // the SQLite and barcode engines are wasm files of a few MB
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/$/, ...appNavigation],
        runtimeCaching: [],
        skipWaiting: false,
        clientsClaim: false,
        importScripts: ['sw_first_claim.js'],
        cleanupOutdatedCaches: true,
      },
    }),
  ],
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
