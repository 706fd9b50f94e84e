/*
 * Builds the bare page with the app's own Vite settings, less the plugins named in `APP_ONLY`,
 * into `dist-bench/minimal`.
 */
import { defineConfig, mergeConfig, type PluginOption } from 'vite';
import base from '../../vite.config.ts';
import { fileURLToPath } from 'node:url';

// the app's own entries and chunking are no part of the bare page
const APP_ONLY = ['zolmeta-early-start', 'zolmeta-first-page-chunks'];
/**
 * Vite lets plugin lists nest, so they are flattened first; the name filter would miss inner ones.
 */
const plugins = [base.plugins ?? []].flat(Infinity as 1) as PluginOption[];
const shared = plugins.filter(
  (p) => !(p && typeof p === 'object' && 'name' in p && APP_ONLY.includes(p.name as string)),
);

export default mergeConfig(
  { ...base, plugins: shared },
  defineConfig({
    root: fileURLToPath(new URL('./minimal', import.meta.url)),
    base: '/',
    build: { outDir: fileURLToPath(new URL('../../dist-bench/minimal', import.meta.url)), emptyOutDir: true },
  }),
);
