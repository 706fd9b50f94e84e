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
// The view chunk, React's renderer and the view's Ionic run most of their functions
// in the first renders, which V8 would otherwise compile one by one as they are
// first called, on the main thread: V8's compile hint has it compile those chunks
// whole as they load instead, off the first render's path. (Measured on the
// returning start, ~12 ms sooner with Ionic's chunk hinted, the cold start level.)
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
          Object.keys(chunk.modules).some((id) => REACT_RENDERER.test(id) || VIEW_IONIC.has(id))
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

// The returning user's first page (home) reaches some forty small modules that other
// pages share (storages, converters, helpers). Left to the bundler, each becomes a
// chunk of its own, and opening the page costs one preload link and one service-worker
// fetch per chunk: about 30 ms of the start. They come as one chunk instead, which the
// other pages that need any of them load too. The onboarding's and the login's first
// screens keep their own chunks: what they share with home is left out of it.
// The entry's code (less the workers' starter) is a group too, which the bundler keeps
// as the entry chunk: with only the home group, it would cut every module that home
// shares with the entry into a chunk of its own. So is the view's Ionic: beside any
// group, the bundler cuts the parts it shares with Ionic's own lazy chunks out of it,
// four more files that a first visit fetches before its first screen.
const MAIN_MODULE = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const WORKERS_MODULE = fileURLToPath(new URL('./src/startup_workers.ts', import.meta.url));
const page = (p: string) => fileURLToPath(new URL(`./src/app/modules/${p}`, import.meta.url));
const HOME_PAGE = [page('home/home_page.tsx'), page('home/home_binds.ts')];
const OTHER_FIRST_PAGES = [
  page('onboarding/onboarding_page.tsx'),
  page('onboarding/onboarding_binds.ts'),
  page('login/login_page.tsx'),
  page('login/login_binds.ts'),
];
const IONIC = /\/node_modules\/(@ionic|@stencil|ionicons)\//;
/** The Ionic modules the view reaches, one chunk: found by the first pages' chunking */
const VIEW_IONIC = new Set<string>();
function firstPageChunks(): Plugin {
  const workers = new Set<string>();
  const ionic = VIEW_IONIC;
  const home = new Set<string>();
  return {
    name: 'zolmeta-first-page-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      // what loading these modules loads with them: their static imports, all the way down
      const reach = (roots: string[]) => {
        const seen = new Set<string>();
        const next = [...roots];
        while (next.length) {
          const id = next.pop()!;
          if (seen.has(id)) continue;
          const info = this.getModuleInfo(id);
          if (!info) throw new Error(`${id}: no such module in the build`);
          seen.add(id);
          next.push(...info.importedIds);
        }
        return seen;
      };
      reach([WORKERS_MODULE]).forEach((id) => workers.add(id));
      const main = reach([MAIN_MODULE]);
      const view = reach([VIEW_MODULE]);
      for (const id of view) if (IONIC.test(id)) ionic.add(id);
      const others = reach(OTHER_FIRST_PAGES);
      for (const id of reach(HOME_PAGE)) if (!main.has(id) && !view.has(id) && !others.has(id)) home.add(id);
    },
    outputOptions(o) {
      return {
        ...o,
        codeSplitting: {
          groups: [
            { name: 'dist', test: (id) => ionic.has(id), priority: 3, includeDependenciesRecursively: false },
            {
              name: 'app',
              tags: ['$initial'],
              test: (id) => !workers.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            { name: 'home', test: (id) => home.has(id), priority: 1, includeDependenciesRecursively: false },
          ],
        },
      };
    },
  };
}

// The back end's base address is a build setting: VITE_API_HOST (empty = same origin,
// which is how the development back end serves the built app).
export default defineConfig({
  plugins: [
    react(),
    earlyStart(),
    firstPageChunks(),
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
