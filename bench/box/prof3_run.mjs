/*
 * Loads prof3.ts through Vite, which compiles the TypeScript and resolves its '@' imports for
 * node.
 */
import { createServer } from 'vite';
const server = await createServer({ configFile: false, root: '/work/main/bench/box/', logLevel: 'warn', resolve: { alias: { '@': '/work/main/src' } }, server: { middlewareMode: true } });
const { prof } = await server.ssrLoadModule('/prof3.ts');
console.log(prof());
await server.close();
