/*
 * Runs the record facades, the menu groups and the current-store lookup through storage classes
 * over boxes that are opened before each test and disposed after it. The setup logs a user in once
 * the boxes are open, because the menu groups are tied to the logged-in user's CPF. Records go in
 * through a facade or storage and are read back, often through a new storage instance, so the
 * assertions cover what the boxes hold. The download tests also feed in a model that cannot be
 * converted and expect the earlier records to remain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bind } from '@/platform/modular';
import { CurrentStoreHelper } from '@/app/shared/helpers/current_store_helper';
import { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { MenuItensStorage } from '@/app/shared/services/hive/hive_storages/menu_itens_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import { NewLocalModel } from '@/app/shared/model/new_local_model';
import { DayWeek, RoutesModel } from '@/app/shared/model/routes_model';
import { StoresModel } from '@/app/shared/model/stores_model';
import { TaskModel } from '@/app/shared/model/task_model';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn } from '@/testing/record_samples';
import { ConversionError } from './conversion_checks';
import { MenuItens } from './menu_itens';
import { NewLocal } from './new_local';
import { Routes } from './routes';
import { Stores } from './stores';
import { Task } from './task';

let app: AppBoxes;

beforeEach(async () => {
  app = await openAppBoxes([
    Bind.factory(CheckInStorage, () => new CheckInStorage()),
    Bind.factory(StoresStorage, () => new StoresStorage()),
  ]);
  app.login('11122233344');
});
afterEach(() => app.dispose());

function entry(permission: string, category: string): MenuItensHive {
  return new MenuItensHive({
    permissoesMobileId: permission,
    categoriaId: category,
    item: '',
    nome: `item ${permission}`,
    descricao: '',
  });
}

/**
 * Gives each entry as category:permission in list order, so one assertion checks both the grouping
 * and the order; permission 15 in category 2 reads "2:15".
 */
function ids(list: MenuItensHive[]): string[] {
  return list.map((e) => `${e.categoriaId}:${e.permissoesMobileId}`);
}

function store(id: string, nome: string): StoresModel {
  return StoresModel.fromJson({ lojas_id: id, lojas_nome: nome });
}

/**
 * A null id is accepted here so that a test can build a task whose conversion is expected to fail.
 */
function task(id: number | null): TaskModel {
  return new TaskModel({
    taskId: id,
    lojasId: '10',
    acaoTask: '0',
    tipoTask: '1',
    observacao: '',
    descForm: 'Tarefa',
    dataInicial: new Date(2026, 2, 1),
    dataFinal: new Date(2026, 2, 31),
    empresaId: 1,
    clientesId: 2,
    formToken: 't',
    widgets: [],
    clientesNome: 'Cliente',
    imgApoio: [],
  });
}

describe('separating the menu entries', () => {
  // Permission 15 sits in categories 2 and 1, which shows that the web-form rule touches the
  // drawer alone. The category 4 entry belongs to no group and must be dropped.
  const entries = [
    entry('1', '1'),
    entry('15', '2'),
    entry('2', '2'),
    entry('3', '3'),
    entry('4', '4'),
    entry('15', '1'),
  ];

  it.each<[string, string | undefined, string[]]>([
    ['an empty web-form address', '', ['2:2']],
    ['no web-form address', undefined, ['2:2']],
    ['a web-form address', 'https://forms.example/x', ['2:15', '2:2']],
  ])(
    'with %s the drawer holds %j; the other groups keep every entry of their category',
    (_what, skype, drawer) => {
      // Logs in again under the same CPF with the case's address, which separateItens reads from
      // the stored user; it has to happen before the split.
      app.login('11122233344', { admUsuariosSkype: skype });
      const menu = new MenuItens(new MenuItensStorage(), [], [], []);
      menu.separateItens(entries);
      expect(ids(menu.dashItens)).toEqual(['1:1', '1:15']);
      expect(ids(menu.drawerItens)).toEqual(drawer);
      expect(ids(menu.myServiceItens)).toEqual(['3:3']);
    },
  );

  it('appends without emptying: twice doubles every group', () => {
    const menu = new MenuItens(new MenuItensStorage(), [], [], []);
    menu.separateItens([entry('1', '1'), entry('3', '3')]);
    // The CPF is unchanged since the first call, so the groups are not emptied and the same two
    // entries are appended again.
    menu.separateItens([entry('1', '1'), entry('3', '3')]);
    expect(ids(menu.dashItens)).toEqual(['1:1', '1:1']);
    expect(ids(menu.myServiceItens)).toEqual(['3:3', '3:3']);
  });

  it('an instance that outlives a logout shows the next user nothing of the first user’s groups', async () => {
    const dash: MenuItensHive[] = [];
    const menu = new MenuItens(new MenuItensStorage(), dash, [], []);
    // This first split also records whose groups these are. Without it the later read would count
    // as the first use, and a first use leaves the lists as they were given.
    menu.separateItens([entry('1', '1'), entry('9', '1')]);
    await app.auth.logout();
    app.login('55566677788');
    // Reading the getter is what empties the groups: it finds a CPF other than the recorded one
    // and sets the length of all three lists to zero.
    expect(menu.dashItens).toEqual([]);
    menu.separateItens([entry('5', '1')]);
    expect(ids(menu.dashItens)).toEqual(['1:5']);
    // the page's own list is the one that changed
    expect(dash).toBe(menu.dashItens);
  });

  it('stores the converted entries in place of the old ones', async () => {
    const menu = new MenuItens(new MenuItensStorage(), [], [], []);
    const model = { permissoesMobileId: '1', categoriaId: '1', item: 'a', nome: 'Fotos', descricao: '' };
    await menu.convertAndSetData([model, { ...model, permissoesMobileId: '2' }]);
    // One record replaces the two stored before it, so the read below would give extra entries if
    // the write had appended.
    const stored = await menu.convertAndSetData([{ ...model, permissoesMobileId: '3' }]);
    expect(await new MenuItensStorage().getData()).toEqual(stored);
  });
});

describe('replacing from a download', () => {
  it('a task download that fails to convert keeps the tasks of the last good one', async () => {
    const tasks = new Task(new TaskStorage());
    await tasks.convertAndSetData([task(1), task(2)]);
    // Task 3 is valid and comes before the failing one, so this also shows that no part of a
    // failed download is stored.
    await expect(tasks.convertAndSetData([task(3), task(null)])).rejects.toThrow(ConversionError);
    expect((await tasks.getTasks()).map((t) => t.taskId)).toEqual([1, 2]);
  });

  it('a store list that fails to convert keeps the stores stored', async () => {
    const stores = new Stores(new StoresStorage());
    await stores.convertAndSetData([store('1', 'A')]);
    // The flag is set to undefined on a finished model, so the failure comes from the conversion
    // and not from building the store.
    await expect(
      stores.convertAndSetData2([Object.assign(store('2', 'B'), { flag: undefined })]),
    ).rejects.toThrow(ConversionError);
    expect((await stores.getStores())?.map((s) => s.lojasNome)).toEqual(['A']);
  });

  it('routes keep one record, new locations add one each', async () => {
    const routes = new Routes(new RoutesStorage());
    const day = (nome: string) => new DayWeek({ rotaId: '1', lojasId: '10', lojasNome: nome });
    const week = (nome: string) =>
      new RoutesModel({
        segunda: [day(nome)],
        terca: [],
        quarta: [],
        quinta: [],
        sexta: [],
        sabado: [],
        domingo: [],
      });
    await routes.convertAndSetData(week('A'));
    // Both weeks differ only in Monday's store name, so reading "B" below proves that the second
    // week took the place of the first.
    await routes.convertAndSetData(week('B'));
    expect((await routes.getRoutes())?.segunda[0].lojasNome).toBe('B');

    const locals = new NewLocal(new NewLocalStorage());
    const model = new NewLocalModel({
      image: '',
      lojasNome: 'Mercado',
      lojasEmail: '',
      lojasCnpj: '',
      lojasTelefone: '',
      lojasEstado: '',
      lojasCidade: '',
      lojasBairro: '',
      lojasRua: '',
      lojasComplemento: '',
      lojasNumero: '',
      lojasCep: '',
      isSynchronize: false,
      dataHora: '2026-03-02 10:00:00.000',
    });
    await locals.convertAndSetData(model);
    // The same model is saved twice on purpose: each call converts it into a new record, so equal
    // content still counts as two locations.
    await locals.convertAndSetData(model);
    expect(await locals.getNewLocals()).toHaveLength(2);
  });
});

describe('the current store of the visit', () => {
  // In the last row the stores are named loja 0, loja 1 and loja 2 by position; ids 11, 10, 10
  // make loja 1 the first match for visit id 10.
  it.each<[string, boolean, string[], string | null]>([
    ['no current visit', false, ['10'], null],
    ['no stored store', true, [], null],
    ['no store with the visit’s id', true, ['11', '12'], null],
    ['two stores with the visit’s id', true, ['11', '10', '10'], 'loja 1'],
  ])('%s gives %j', async (_what, visit, storeIds, expected) => {
    if (visit)
      await new CheckInStorage().setData(
        sampleCheckIn('k', '2026-03-02 09:00:00', { admUsuariosLojaId: '10' }),
      );
    // With no ids nothing is written at all, so this case covers a box without stores and not a
    // stored empty list.
    if (storeIds.length > 0)
      await new Stores(new StoresStorage()).convertAndSetData(
        storeIds.map((id, i) => store(id, `loja ${i}`)),
      );
    const found = await new CurrentStoreHelper(
      new CheckInStorage(),
      new StoresStorage(),
    ).getCurrentStoreByCheckIn();
    expect(found?.lojasNome ?? null).toBe(expected);
  });
});
