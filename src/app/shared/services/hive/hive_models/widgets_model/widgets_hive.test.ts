/*
 * Checks that the answer options of a form question keep their JSON kinds through a write to disk
 * and back. Back-end style JSON becomes a `FormsModel`, then a stored record, which is put in a
 * box that is closed. A second store opened on the same directory then reads it, so the result
 * can't come from the first store's memory.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BoxStore } from '@/platform/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { RECORD_TYPES } from '@/app/shared/services/hive/hive/hive_config';
import { FormsModel } from '@/app/shared/model/forms_model';
import { FormsConverter } from '@/app/shared/helpers/hive_converter/forms_converter';
import type { FormsHive } from '../forms_model/forms_hive';

const dirs: string[] = [];
afterAll(async () => {
  for (const d of dirs) await rm(d, { recursive: true, force: true });
});

/**
 * Makes a new store on each call, sharing only the directory with earlier ones. The adapters are
 * registered before the box is opened.
 */
async function openForms(dir: string) {
  const store = new BoxStore();
  store.init(dir, new NodeFileLayer());
  for (const t of RECORD_TYPES) store.registerAdapter(t);
  return store.openBox<FormsHive>('forms_12345678901');
}

describe('answer options of a form question', () => {
  it('keep numbers, objects and other JSON values through the box file', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'zolmeta-widgets-'));
    // Noted at once, so `afterAll` removes the directory even when a later step fails.
    dirs.push(dir);
    const options = ['Sim', 2, 2.5, { id: 3, nome: 'Outro' }, [1, 'a'], true, null];
    const [form] = FormsConverter.convert([
      FormsModel.fromJson({
        form_id: 7,
        lojas_id: '3',
        desc_form: 'Pesquisa',
        data_inicial: '2026-03-01 00:00:00',
        data_final: '2026-03-31 23:59:59',
        empresa_id: 5,
        clientes_id: 21,
        form_token: 'tk',
        widgets: [{ widget_id: 1, widget: 'radiobutton', ordem: 1, obg: '1', opcoes: options }],
      }),
    ]);
    const box = await openForms(dir);
    await box.put('7', form);
    await box.close();

    const again = await openForms(dir);
    const read = again.get('7')!;
    expect(read.toJson()['widgets']).toEqual([
      {
        widget_id: 1,
        widget: 'radiobutton',
        tipo_widget: null,
        descricao_widget: null,
        ordem: 1,
        obg: '1',
        opcoes: ['Sim', 2, 2.5, { id: 3, nome: 'Outro' }, [1, 'a'], true, null],
      },
    ]);
    await again.close();
  });
});
