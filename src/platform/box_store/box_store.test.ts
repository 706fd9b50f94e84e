/*
 * Runs the shared box store suite on the Node file system, in temporary directories that are
 * removed after the tests.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe } from 'vitest';
import { boxStoreSuite } from './box_store_suite';
import { NodeFileLayer } from './node_file_layer';

const dirs: string[] = [];

afterAll(async () => {
  for (const d of dirs) await rm(d, { recursive: true, force: true });
});

describe('box store on node fs', () => {
  boxStoreSuite({
    newLayer: () => new NodeFileLayer(),
    async newDir() {
      const root = await mkdtemp(join(tmpdir(), 'zolmeta-box-'));
      // Records the root, not the nested path returned, so the cleanup removes the whole tree.
      dirs.push(root);
      // a directory that does not exist yet: the store creates it
      return join(root, 'docs', 'boxes');
    },
  });
});
