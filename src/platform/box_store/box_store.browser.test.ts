import { describe } from 'vitest';
import { boxStoreSuite } from './box_store_suite';
import type { FileLayer } from './file_layer';
import { OpfsFileLayer } from './opfs_file_layer';

let dirs = 0;

describe('box store on OPFS', () => {
  boxStoreSuite({
    newLayer: () => new OpfsFileLayer(),
    // a fresh directory per test: the store creates it
    newDir: async () => `/box-tests/${Date.now()}-${dirs++}/docs`,
    disposeLayer: (layer: FileLayer) => (layer as OpfsFileLayer).dispose(),
  });
});
