import { defineConfig, mergeConfig } from 'vite';
// @ts-expect-error the config is imported by path with its extension, as Vite's native loader wants
import base from '../../vite.config.ts';
import { fileURLToPath } from 'node:url';

export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('./minimal', import.meta.url)),
    base: '/',
    build: { outDir: fileURLToPath(new URL('../../dist-bench/minimal', import.meta.url)), emptyOutDir: true },
  }),
);
