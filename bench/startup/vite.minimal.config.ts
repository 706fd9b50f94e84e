import { defineConfig, mergeConfig } from 'vite';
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
