/*
 * Checks that a list from a check-in reply replaces its box as a whole or not at all. A table
 * pairs each reply key with a writer, a reader of the stored ids and an element that must be
 * refused, and the same tests run over all its rows. A last test follows the reports alone,
 * because their writer also takes the visit and fills in values the reply lacks. The boxes are
 * opened and the user logged in before each test, so no test sees what another stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bind, Modular } from '@/platform/modular';
import { Report } from '@/app/shared/helpers/hive_converter/report';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CampaignPhotosStorage } from '@/app/shared/services/hive/hive_storages/campaign_photos_storage';
import { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { TagsStorage } from '@/app/shared/services/hive/hive_storages/tags_storage';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn } from '@/testing/record_samples';
import {
  GetAttendence,
  GetCampaignByStoreId,
  GetPointTypes,
  GetReport,
  GetTags,
} from './check_in_reply_lists';

const visit = sampleCheckIn('k1', '2026-03-02 09:00:00'); // at "Loja Centro"

/**
 * A valid element whose id alone varies, so the ids found in the box tell which call wrote it. The
 * refused element in the table is this one with `lojas_id` as the number 12 instead of the text
 * '12'.
 */
const attendance = (id: string) => ({
  frequencia_id: id,
  lojas_id: '12',
  clientes_id: '21',
  seg: '1',
  ter: '0',
  qua: '1',
  qui: '0',
  sex: '1',
  sab: '0',
  dom: '0',
  empresa_id: '5',
  lojas_nome: 'Loja Centro',
  clientes_nome_fantasia: 'Café Aurora',
});
const tag = (id: string) => ({ tag_fotos_id: id, descricao: 'Gôndola', empresa_id: '5', tipo: '1' });
const pointType = (id: string) => ({
  tipo_pontos_extras_id: id,
  nome: 'Ponta de gôndola',
  empresa_id: '5',
  tipo: '1',
  campanha_id: null,
});
const campaign = (id: string) => ({
  campanha_id: id,
  clientes_id: '21',
  nome: 'Verão',
  empresa_id: '5',
  descricao: 'Fotografe a ilha',
  data_inicial: '2026-01-01',
  data_final: '2026-12-31',
});
/**
 * `scanner` is a number here, and the product has neither `localizado` nor `preco_min`; the last
 * test relies on both to show what conversion makes of them.
 */
const report = (id: string) => ({
  info: { relatorios_id: id, relatorios_nome: 'Preços', recorrente: '0', scanner: 1 },
  produtos: [{ produtos_id: '301', produtos_nome: 'Café', ean: '789' }],
  lojas: [{ lojas_id: '12', lojas_nome: 'Loja Centro' }],
});

/** The lists of an accepted check-in's reply, as "/check_in" answers them. */
function reply(...ids: string[]): JsonMap {
  // The same ids go into every list, so `reply('1', '2')[kind.key]` gives two elements of
  // whichever kind is being tested.
  return {
    id_check_in: 55,
    atendimentos: ids.map(attendance),
    tags: ids.map(tag),
    tiposPontos: ids.map(pointType),
    campanhas: ids.map(campaign),
    relatorios: ids.map(report),
  };
}

type Kind = {
  key: string;
  /**
   * Typed as unknown because the tests also pass undefined, null and a plain object.
   */
  addHive: (list: unknown) => Promise<void>;
  stored: () => Promise<string[]>;
  /** an element that must not make it into the box */
  bad: unknown;
};

const kinds: [string, Kind][] = [
  [
    'GetAttendence',
    {
      key: 'atendimentos',
      // `Modular.get` is called inside the function, not while the table is built: the table
      // exists as soon as the module loads, before `beforeEach` has bound anything.
      addHive: (l) => new GetAttendence(Modular.get(AttendanceStorage)).addHive(l),
      // A box that gives no list counts as an empty one here, so the test for an emptied box
      // accepts either.
      stored: async () =>
        ((await Modular.get(AttendanceStorage).getData()) ?? []).map((r) => r.frequenciaId!),
      bad: { ...attendance('9'), lojas_id: 12 },
    },
  ],
  [
    'GetTags',
    {
      key: 'tags',
      addHive: (l) => new GetTags(Modular.get(TagsStorage)).addHive(l),
      stored: async () => ((await Modular.get(TagsStorage).getData()) ?? []).map((r) => r.tagFotosId!),
      bad: 'Gôndola',
    },
  ],
  [
    'GetPointTypes',
    {
      key: 'tiposPontos',
      addHive: (l) => new GetPointTypes(Modular.get(PointsTypesStorage)).addHive(l),
      stored: async () =>
        ((await Modular.get(PointsTypesStorage).getData()) ?? []).map((r) => r.tipoPontosExtrasId!),
      bad: { ...pointType('9'), tipo_pontos_extras_id: 9 },
    },
  ],
  [
    'GetCampaignByStoreId',
    {
      key: 'campanhas',
      // No repository is passed, since `addHive` doesn't touch it; `call2` would throw on this
      // instance.
      addHive: (l) => new GetCampaignByStoreId(Modular.get(CampaignPhotosStorage)).addHive(l),
      stored: async () => (await Modular.get(CampaignPhotosStorage).getData()).map((r) => r.campanhaId!),
      // the model keeps what came; the conversion is what refuses it
      bad: { ...campaign('9'), nome: 42 },
    },
  ],
  [
    'GetReport',
    {
      key: 'relatorios',
      // The other writers take the list alone, so the visit is fixed here to fit the shared
      // signature.
      addHive: (l) => new GetReport(Modular.get(Report)).addHive(l, visit),
      stored: async () =>
        ((await Modular.get(ReportStorage).getData()) ?? []).map((r) => r.info!.relatoriosId!),
      bad: { info: {}, lojas: [] },
    },
  ],
];

let app: AppBoxes;
beforeEach(async () => {
  // The storages are bound as factories, so the reader gets a different instance from the writer
  // and can't pass by seeing a list held in the writer's own field.
  app = await openAppBoxes([
    Bind.factory(AttendanceStorage, () => new AttendanceStorage()),
    Bind.factory(TagsStorage, () => new TagsStorage()),
    Bind.factory(PointsTypesStorage, () => new PointsTypesStorage()),
    Bind.factory(CampaignPhotosStorage, () => new CampaignPhotosStorage()),
    Bind.factory(ReportStorage, () => new ReportStorage()),
    Bind.lazySingleton(Report, (i) => new Report(i.get(ReportStorage))),
  ]);
  app.login('11122233344');
});
afterEach(() => app.dispose());

describe.each(kinds)('%s.addHive', (_name, kind) => {
  it('replaces the box with the reply’s list; an absent list leaves it, an empty one empties it', async () => {
    await kind.addHive(reply('1', '2')[kind.key]);
    // The second call is what tells replacing from appending: appending would leave 1, 2, 3 and 4.
    await kind.addHive(reply('3', '4')[kind.key]);
    expect(await kind.stored()).toEqual(['3', '4']);

    await kind.addHive(undefined);
    await kind.addHive(null);
    expect(await kind.stored()).toEqual(['3', '4']);

    // An empty array is truthy, so it passes the `!parsed` check that stops undefined and null,
    // and the box is written with nothing in it.
    await kind.addHive([]);
    expect(await kind.stored()).toEqual([]);
  });

  // The bad element comes last, after the good '5', so a writer that stored elements while still
  // parsing would be caught. The second row ignores its arguments and gives an object, which is
  // not null and so must fail the array check.
  it.each<[string, (good: unknown[], bad: unknown) => unknown]>([
    ['an element that does not read', (good, bad) => [...good, bad]],
    ['a list that is no list', () => ({ tag_fotos_id: '5' })],
  ])('with %s rejects and leaves the old content untouched', async (_what, list) => {
    await kind.addHive(reply('1', '2')[kind.key]);
    const good = reply('5')[kind.key] as unknown[];
    await expect(kind.addHive(list(good, kind.bad))).rejects.toThrow();
    expect(await kind.stored()).toEqual(['1', '2']);
  });
});

it('GetReport names the reports after the visit’s store, as fresh unsent working records', async () => {
  await new GetReport(Modular.get(Report)).addHive(reply('901').relatorios, visit);
  // The second list replaces the first, so the one record read below is 902. Its empty store name
  // shows that nothing carries over from the call made with a visit.
  await new GetReport(Modular.get(Report)).addHive(reply('902').relatorios, null);
  await app.reread('reportHiveBox_11122233344');
  const [withoutVisit] = (await Modular.get(ReportStorage).getData())!;
  expect([withoutVisit.lojasNome, withoutVisit.finished, withoutVisit.info?.scanner]).toEqual([
    '',
    false,
    '1',
  ]);

  await new GetReport(Modular.get(Report)).addHive(reply('903').relatorios, visit);
  const [r] = (await Modular.get(ReportStorage).getData())!;
  expect([r.lojasNome, r.syncronized, r.finished, r.finishedProducts]).toEqual([
    'Loja Centro',
    false,
    false,
    [],
  ]);
  expect([r.produtos?.[0].localizado, r.produtos?.[0].precoMin, r.lojas?.[0].lojasId]).toEqual([
    'N',
    '',
    '12',
  ]);
});
