// Starts one development back end per test run; tests reach it through
// inject('apiUrl') (or process.env.ZOLMETA_API_URL under node).
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JS module of the development back end
import { startServer } from '../../dev-server/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const srv = await startServer({ port: 0 });
  project.provide('apiUrl', srv.url);
  process.env.ZOLMETA_API_URL = srv.url;
  return async () => {
    await srv.close();
  };
}
