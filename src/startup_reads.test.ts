import { describe, expect, it } from 'vitest';
import { BoxStore } from '@/platform/box_store';
import { boxFilesAt } from '@/platform/box_store/file_layer';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { BROWSER_DIRECTORIES, FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { USER_BOX } from '@/app/shared/services/hive/hive_storages/user_storage';
import { OWNER_BOX } from '@/app/shared/services/user_records/user_records';
import { GET_STORAGE_FILE } from '@/app/shared/services/shared_preferences/core/get_storage';
import { FIRST_READS } from './startup_reads';

// A path read ahead that its reader spells otherwise is not only lost: the box read
// ahead stays locked and open, and the reader's own open of it fails.
describe('the reads ahead of start-up', () => {
  it('are the paths the box store and the flags ask for', () => {
    const layer = new NodeFileLayer();
    const documents = BROWSER_DIRECTORIES.documents;
    const store = new BoxStore();
    store.init(documents, layer);
    expect(FIRST_READS.dir).toBe(documents);
    expect(FIRST_READS.boxes.map((name) => boxFilesAt(FIRST_READS.dir, name))).toEqual(
      [USER_BOX, OWNER_BOX].map((name) => store.filesOf(name)),
    );
    expect(FIRST_READS.files).toEqual([new FileLayerAppFiles(layer).join(documents, GET_STORAGE_FILE)]);
  });
});
