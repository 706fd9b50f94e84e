// Box files and wire bodies written by an earlier version must read back and be
// written again byte for byte. `fixture/` holds what that version wrote: every
// record type through a real box file, and every wire model through JSON. Set
// WRITE_LAYOUT_FIXTURE=1 to write it again (only when a layout change is meant).
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BoxStore, HiveInt, type RecordType } from '@/platform/box_store';
import { BinaryWriter } from '@/platform/box_store/binary_io';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import type { FieldSpec } from '@/platform/box_store/record_schema';
import { RECORD_TYPES } from '@/app/shared/services/hive/hive/hive_config';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { FormsModel } from '@/app/shared/model/forms_model';
import { MenuItensModel } from '@/app/shared/model/menu_itens_model';
import { NoShowStatusModel } from '@/app/shared/model/no_show_status_model';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { ProductsModel } from '@/app/shared/model/products_model';
import { ReportModel } from '@/app/shared/model/report_model';
import { RoutesModel } from '@/app/shared/model/routes_model';
import { SendTaskModel } from '@/app/shared/model/send_task_model';
import { StoresModel } from '@/app/shared/model/stores_model';
import { TagsModel } from '@/app/shared/model/tag_model';
import { TaskModel } from '@/app/shared/model/task_model';
import { TimeModel } from '@/app/shared/model/time_model';
import { UnityMesureModel } from '@/app/shared/model/unidade_medida_model';
import { UserModel } from '@/app/shared/model/user_model';
import { AttendanceConverter } from '@/app/shared/helpers/hive_converter/attendance_converter';
import { CampaignPhotosConverter } from '@/app/shared/helpers/hive_converter/campaign_photos_converter';
import { CheckInConverter } from '@/app/shared/helpers/hive_converter/check_in_converter';
import { FormsConverter } from '@/app/shared/helpers/hive_converter/forms_converter';
import { InfoReportConverter } from '@/app/shared/helpers/hive_converter/info_report_converter';
import { MenuItensConverter } from '@/app/shared/helpers/hive_converter/menu_itens_converter';
import { NewLocalConverter } from '@/app/shared/helpers/hive_converter/new_local_converter';
import { NoShowStatusConverter } from '@/app/shared/helpers/hive_converter/no_show_status_converter';
import { PointsTypesConverter } from '@/app/shared/helpers/hive_converter/points_types_converter';
import { ProductsConverter } from '@/app/shared/helpers/hive_converter/products_converter';
import { ProductsFormReportConverter } from '@/app/shared/helpers/hive_converter/products_form_report_converter';
import { ProductsReportConverter } from '@/app/shared/helpers/hive_converter/products_report_converter';
import { ReportConverter } from '@/app/shared/helpers/hive_converter/report_converter';
import { RoutesConverter } from '@/app/shared/helpers/hive_converter/routes_converter';
import { SendTaskModelConverter } from '@/app/shared/helpers/hive_converter/send_task_model_converter';
import { StoresConverter } from '@/app/shared/helpers/hive_converter/stores_converter';
import { StoresReportConverter } from '@/app/shared/helpers/hive_converter/stores_report_converter';
import { TagsConverter } from '@/app/shared/helpers/hive_converter/tags_converter';
import { TaskConverter } from '@/app/shared/helpers/hive_converter/task_converter';
import { TimeConverter } from '@/app/shared/helpers/hive_converter/time_converter';
import { UnityMesureConverter } from '@/app/shared/helpers/hive_converter/unity_mesure_converter';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import { WidgetsConverter } from '@/app/shared/helpers/hive_converter/widgets_converter';
import { tableStatements } from '@/app/sqlite/sqlite/database_schema';
import { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';

/**
 * Compares what the record types, models and converters produce now with the fixture files.
 * `recordLayout` builds up to three variants per record type, encodes them and writes them to real
 * box files, while `wireLayout` runs demo data through models and converters and files each result
 * or error text under a label. Sample values come from names and field numbers alone, so two runs
 * build the same records. When `WRITE` is set, `beforeAll` saves the output of these same
 * functions before the tests start, and that run then compares against fresh files.
 */
const WRITE = process.env.WRITE_LAYOUT_FIXTURE === '1';
/**
 * Resolved from this module's own URL, so the fixture is found whatever the working directory is.
 */
const here = (name: string) => fileURLToPath(new URL(`./fixture/${name}`, import.meta.url));
/**
 * Six steps up from `hive_models` pass hive, services, shared, app and src and end at the project
 * root; moving this module means changing the count.
 */
const devData = (name: string) =>
  fileURLToPath(new URL(`../../../../../../dev-server/fixtures/${name}`, import.meta.url));

/**
 * Lets `filled` in `wireLayout` pick a record type by its name.
 */
const byName = new Map(RECORD_TYPES.map((t) => [t.name, t]));
/**
 * Shared by `encode`, which needs the adapters to write records, and by `show`, which asks it
 * whether a value is a record. The box stores below register the types for themselves.
 */
const registry = new TypeRegistry();
for (const t of RECORD_TYPES) registry.register(t);

/**
 * Turns a field's kind into text that fits in the JSON fixture. Nested kinds hold a function
 * returning the record type, so it is called here for the name: a list of `DayWeekHive` becomes
 * "list DayWeekHive".
 */
function kindLabel(f: FieldSpec): string {
  const k = f.kind;
  if (typeof k === 'string') return k;
  return 'record' in k ? `record ${k.record().name}` : `list ${k.recordList().name}`;
}

/** A value for every field, told apart by type and field number. */
function sample(type: RecordType<any>, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of type.fields) {
    const k = f.kind;
    // Texts carry the type and field name, so two swapped fields show up in the bytes.
    const tag = `${type.name}.${f.name}`;
    if (typeof k !== 'string') {
      // The outer record is depth 0, and records are nested down to depth 2, where nested fields
      // are left out and plain ones still filled. This ends the recursion even if a type contains
      // itself.
      if (depth > 1) continue;
      // Nested samples go through the nested type's own `create`, so they are real records that
      // the registry can recognise; a list gets exactly one.
      out[f.name] =
        'record' in k
          ? k.record().create(sample(k.record(), depth + 1))
          : [k.recordList().create(sample(k.recordList(), depth + 1))];
      continue;
    }
    // Builds one value per kind and picks the one for `k`. Field 3 gives int 10, real 3.25, bool
    // false and a dynamic text; field 4 gives int 13, real 4, bool true and a dynamic `HiveInt`.
    // Reals thus occur both whole and fractional, and the "ç" takes two bytes in UTF-8, so a text
    // length counted in characters would differ from one counted in bytes.
    out[f.name] = {
      int: f.n * 3 + 1,
      real: f.n % 2 ? f.n + 0.25 : f.n,
      bool: f.n % 2 === 0,
      text: `${tag} ç${f.n}`,
      textList: ['', tag],
      intList: [f.n, -2],
      realList: [f.n + 0.5, 3],
      dateTime: new Date(2026, 0, 5, 14, 3, f.n, 7),
      dynamic: f.n % 2 ? `${tag}` : new HiveInt(f.n),
    }[k];
  }
  return out;
}

/**
 * Writes one value without a box file around it. Hex keeps the bytes comparable as plain text
 * inside the JSON fixture.
 */
function encode(v: unknown): string {
  const w = new BinaryWriter(registry);
  w.writeValue(v);
  return Buffer.from(w.toBytes()).toString('hex');
}

/**
 * Gives the JSON body as a string, so the order of the keys counts in the comparison too. A value
 * without `toJson` gives undefined, which `JSON.stringify` drops from the fixture and `toEqual`
 * treats as a missing property. An error becomes text, since a body that cannot be made is also
 * part of the expected result.
 */
function tryJson(v: unknown): unknown {
  const fn = (v as { toJson?: () => unknown }).toJson;
  if (typeof fn !== 'function') return undefined;
  try {
    // The method was taken off the record, so `call` has to hand the record back as `this`.
    return JSON.stringify(fn.call(v));
  } catch (e) {
    return `throws ${(e as Error).message}`;
  }
}

/** The three shapes of each record: filled through the type, filled through its constructor, and bare. */
function recordVariants(type: RecordType<any>): [string, () => object][] {
  // The variants are functions, not objects: a constructor that throws does so inside `outcome`,
  // and each call makes a new record.
  const Ctor = type.ctor as unknown as new (init?: unknown) => object;
  return [
    [`${type.name}/filled`, () => type.create(sample(type))],
    [`${type.name}/init`, () => new Ctor(sample(type))],
    [`${type.name}/bare`, () => new Ctor()],
  ];
}

/**
 * Callers test `error !== undefined` rather than `value`, because undefined can be a legitimate
 * result and an error message can be empty.
 */
function outcome(make: () => unknown): { value?: unknown; error?: string } {
  try {
    return { value: make() };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

/** The box file of `entries`, stored one put at a time or all in one putAll. */
async function writeBox(dir: string, entries: [string, object][], bulk = false): Promise<Buffer> {
  // A new store per call keeps the two files independent; their names differ, so both can lie in
  // the same directory.
  const store = new BoxStore();
  store.init(dir, new NodeFileLayer());
  for (const t of RECORD_TYPES) store.registerAdapter(t);
  const name = bulk ? 'layout_bulk' : 'layout';
  const box = await store.openBox(name);
  // Single puts are awaited one after another, so the records enter the file in the order of
  // `entries`, which the byte comparison relies on.
  if (bulk) await box.putAll(entries);
  else for (const [k, v] of entries) await box.put(k, v);
  // Closed before reading, so that the file on disk is complete.
  await box.close();
  return readFile(join(dir, `${name}.hive`));
}

/**
 * Gives a list in either case: a file with one object becomes a list of one, and a longer list is
 * cut to its first three items to keep the fixture small.
 */
async function devItems(file: string): Promise<JsonMap[]> {
  const data = JSON.parse(await readFile(devData(file), 'utf8')) as JsonMap | JsonMap[];
  return Array.isArray(data) ? data.slice(0, 3) : [data];
}

/** Every wire model from the demo data, as JSON, through its converters and back. */
async function wireLayout(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  // The order of the cases matters. A registered record may have `toJson` as well, so it is tested
  // first, or its bytes would be lost. A `Date` has `toJSON` but no `toJson`, so it gets past that
  // case and reaches its own.
  const show = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(show)
      : v && typeof v === 'object' && registry.forValue(v)
        ? { bytes: encode(v), json: tryJson(v) }
        : v && typeof v === 'object' && 'toJson' in v
          ? tryJson(v)
          : v instanceof Date
            ? v.toISOString()
            : v && typeof v === 'object'
              ? JSON.stringify(v)
              : v;
  // Renders the result at once, so later changes to the object do not alter the entry. Just `make`
  // is guarded: an error while encoding in `show` ends the whole run. Labels must be unique, as a
  // repeated one would overwrite the earlier entry.
  const record = (label: string, make: () => unknown) => {
    const r = outcome(make);
    out[label] = r.error !== undefined ? `throws ${r.error}` : show(r.value);
  };
  // Keeps the top-level keys and empties their values, which a parser may treat differently from
  // missing keys; the "empty" label covers those.
  const nulls = (m: JsonMap): JsonMap => Object.fromEntries(Object.keys(m).map((k) => [k, null]));
  // numbers where texts come, as a loose back end sends them
  const numbers = (m: JsonMap): JsonMap =>
    Object.fromEntries(Object.entries(m).map(([k, v], i) => [k, typeof v === 'string' ? i + 0.5 : v]));
  // Each row holds the demo file, the label, the parser and the converters to run on the parsed
  // list. The order of rows and converters sets the order of the labels, which is compared as
  // well, so new ones change the fixture.
  const lists: [string, string, (j: JsonMap) => any, ((l: any[]) => unknown)[]][] = [
    [
      'lojas.json',
      'StoresModel',
      StoresModel.fromJson,
      [(l) => StoresConverter.convert(l), (l) => StoresConverter.convert2(l)],
    ],
    [
      'atendimentos.json',
      'AttendanceModel',
      AttendanceModel.fromJson,
      [(l) => AttendanceConverter.convert(l)],
    ],
    ['produtos.json', 'ProductsModel', ProductsModel.fromJson, [(l) => ProductsConverter.convert(l)]],
    ['tags.json', 'TagsModel', TagsModel.fromJson, [(l) => TagsConverter.convert(l)]],
    [
      'tipos_pontos.json',
      'PointsTypesModel',
      PointsTypesModel.fromJson,
      [(l) => PointsTypesConverter.convert(l)],
    ],
    [
      'tipos_info.json',
      'UnityMesureModel',
      UnityMesureModel.fromJson,
      [(l) => UnityMesureConverter.convert(l)],
    ],
    [
      'no_show_status.json',
      'NoShowStatusModel',
      NoShowStatusModel.fromJson,
      [(l) => NoShowStatusConverter.convert(l)],
    ],
    [
      'campanhas.json',
      'CampaignPhotosModel',
      CampaignPhotosModel.fromJson,
      [(l) => CampaignPhotosConverter.convert(l)],
    ],
    ['permissoes.json', 'MenuItensModel', MenuItensModel.fromJson, [(l) => MenuItensConverter.convert(l)]],
    [
      'forms.json',
      'FormsModel',
      FormsModel.fromJson,
      [
        (l) => FormsConverter.convert(l),
        (l) => WidgetsConverter.convert(l.flatMap((f: FormsModel) => f.widgets)),
      ],
    ],
    [
      'tasks.json',
      'TaskModel',
      TaskModel.fromJson,
      [
        (l) => TaskConverter.convert(l),
        (l) => WidgetsConverter.convertTask(l.flatMap((t: TaskModel) => t.widgets)),
      ],
    ],
    [
      'relatorios.json',
      'ReportModel',
      ReportModel.fromJson,
      [
        (l) => ReportConverter.convertList(l, 'Loja'),
        (l) => l.map((r: ReportModel) => ReportConverter.convertToFinishedModel(r)),
        (l) => ReportConverter.convertList(l, 'Loja').map((r) => ReportConverter.convertToModel(r)),
      ],
    ],
    [
      'login_promotor.json',
      'UserModel',
      UserModel.fromJson,
      [(l) => l.map((u: UserModel) => UserConverter.convert(u)), (l) => UserConverter.convertList(l)],
    ],
    ['login_supervisor.json', 'UserModel', UserModel.fromJson, [(l) => UserConverter.convertList(l)]],
    ['login_empresa_161.json', 'UserModel', UserModel.fromJson, [(l) => UserConverter.convertList(l)]],
    [
      'rota.json',
      'RoutesModel',
      RoutesModel.fromJson,
      [(l) => l.map((r: RoutesModel) => RoutesConverter.convert(r))],
    ],
    [
      'horario.json',
      'TimeModel',
      TimeModel.fromJson,
      [(l) => l.map((t: TimeModel) => TimeConverter.convert(t))],
    ],
  ];
  for (const [file, model, parse, converts] of lists) {
    const items = await devItems(file);
    // The file name is part of the label because `UserModel` is parsed from three files.
    const label = `${model} ${file}`;
    record(`${label} json`, () => items.map(parse));
    record(`${label} nulls`, () => items.map((i) => parse(nulls(i))));
    // The number is the key's position plus a half, counting keys without text too: a text under
    // the third key becomes 2.5.
    record(`${label} numbers`, () => items.map((i) => parse(numbers(i))));
    record(`${label} empty`, () => parse({}));
    // Parses again for each converter, so one that changes its input cannot influence the next.
    converts.forEach((c, i) => record(`${label} convert ${i}`, () => c(items.map(parse))));
  }

  // the models that are only built on the device: from filled records
  const filled = (name: string) => {
    // An unknown name makes this throw; as `filled` is called inside `record`, it appears as a
    // "throws" entry under its label.
    const t = byName.get(name)!;
    return t.create(sample(t));
  };
  record('NewLocalModel', () => NewLocalConverter.convertToModal(filled('NewLocalHive')));
  // The round trip ends in a record, so its bytes are noted too and show a field lost on the way
  // to the model or back.
  record('NewLocalModel back', () =>
    NewLocalConverter.convert(NewLocalConverter.convertToModal(filled('NewLocalHive'))),
  );
  record('ProductFormReportModel', () =>
    ProductsFormReportConverter.convertListModel([filled('ProductFormReportHive')]),
  );
  record('ProductFormReportModel back', () =>
    ProductsFormReportConverter.convertList(
      ProductsFormReportConverter.convertListModel([filled('ProductFormReportHive')]),
    ),
  );
  record('ProductsReportModel', () =>
    ProductsReportConverter.convertListModel([filled('ProductsReportHive')]),
  );
  record('ProductsReportModel back', () =>
    ProductsReportConverter.convertList(
      ProductsReportConverter.convertListModel([filled('ProductsReportHive')]),
    ),
  );
  record('StoresReportModel', () => StoresReportConverter.convertListToModel([filled('StoresReportHive')]));
  record('StoresReportModel back', () =>
    StoresReportConverter.convertList(StoresReportConverter.convertListToModel([filled('StoresReportHive')])),
  );
  record('InfoReportModel', () => InfoReportConverter.convertToModel(filled('InfoReportHive')));
  record('InfoReportModel back', () =>
    InfoReportConverter.convert(InfoReportConverter.convertToModel(filled('InfoReportHive'))),
  );
  // The cast to `never` gets the sample past the parameter type; at run time it is the plain
  // record.
  record('CheckInHive from event', () =>
    CheckInConverter.convertHive(filled('BaseLocationAndDeviceHive') as never, 'Loja 1'),
  );
  // Written out by hand with fixed values, including a null `imagens`, and used for both entries
  // below.
  const task = new SendTaskModel({
    formId: '7',
    widgetValor: 'sim',
    lojasId: '3',
    clientesId: '21',
    widgetsId: 12,
    imagens: null,
    dataInfo: '2026-01-05 14:03:09',
    id: 4,
    descricao: 'Pergunta',
    isObrigatorio: true,
  });
  record('SendTaskModel', () => task);
  // Takes the list form, with the one task as its single element.
  record('SendTaskModel convert', () => SendTaskModelConverter.convert([task]));

  // table rows as the engine gives them, from each table's columns
  const rows: [keyof typeof tableStatements, { fromMap(r: JsonMap): object }, string[]][] = [
    ['BASE_LOCATION', BaseLocationAndDeviceSqlite, []],
    ['BEST_WORK', BestWorkSqlite, ['toJsonApi']],
    ['EXPIRATION_DATES', ExpirationDatesSqlite, []],
    ['PHOTO', PhotoSqlite, ['toJsonCamanhaMore']],
    ['SET_NO_SHOW_STATUS', SetNoShowStatusSqlite, []],
    ['STATUS', StatusSqlite, []],
  ];
  for (const [table, Row, extra] of rows) {
    // Reads name and type pairs that follow a bracket or comma: "(id INTEGER PRIMARY KEY, valor
    // TEXT)" gives id INTEGER and valor TEXT. A column added to a statement therefore enters the
    // row by itself.
    const columns = [...tableStatements[table].matchAll(/[(,]\s*(\w+) (\w+)/g)];
    const row: JsonMap = {};
    columns.forEach(([, name, type], i) => {
      // With those two columns, id gets the number 0 and valor the text "valor 1". The column
      // `synchronize` gets the text "true" whatever its type.
      row[name] = name === 'synchronize' ? 'true' : type === 'TEXT' ? `${name} ${i}` : i;
    });
    const label = `${table} row`;
    record(label, () => Row.fromMap(row));
    record(`${label} nulls`, () => Row.fromMap(nulls(row)));
    record(`${label} numbers`, () => Row.fromMap(numbers(row)));
    // Calls the additional body methods by name, each on a newly built row, and keeps the result
    // as a string.
    for (const m of extra) record(`${label} ${m}`, () => JSON.stringify((Row.fromMap(row) as any)[m]()));
  }
  // Each value repeats its key, as in "lote api", so a value read from the wrong key is visible in
  // the result.
  const api = Object.fromEntries(
    [
      'informacoes_id',
      'lojas_id',
      'finalizado',
      'clientes_id',
      'clientes_nme',
      'produtos_nome',
      'lojas_nome',
      'corpo',
      'data_envio',
      'img',
      'unidade_medida',
      'lote',
      'produtos_id',
      'tipo_id',
      'data_valid',
      'valor',
      'quantidade',
      'data_notificacao_validade',
      'data_fabricacao',
    ].map((k) => [k, `${k} api`]),
  );
  record('EXPIRATION_DATES api', () => ExpirationDatesSqlite.fromMapAPI(api));
  record('EXPIRATION_DATES api empty', () => ExpirationDatesSqlite.fromMapAPI({}));
  return out;
}

/**
 * Collects the declaration and encoded variants of each record type, then writes the variants that
 * could be built to two box files, one by single puts and one in bulk.
 */
async function recordLayout(
  dir: string,
): Promise<{ layout: Record<string, unknown>; box: Buffer; bulkBox: Buffer }> {
  const layout: Record<string, unknown> = {};
  // Filled in the order of `RECORD_TYPES` and then of the variants, which becomes the order in the
  // box file.
  const entries: [string, object][] = [];
  for (const t of RECORD_TYPES) {
    const variants: Record<string, unknown> = {};
    for (const [key, make] of recordVariants(t)) {
      const r = outcome(make);
      // A variant that cannot be built is noted with its message and stays out of the box; the
      // reading test skips it by the same check.
      if (r.error !== undefined) {
        variants[key] = { error: r.error };
        continue;
      }
      const v = r.value as object;
      variants[key] = { bytes: encode(v), json: tryJson(v) };
      // A second, equal record goes to the box, so the one encoded above is never stored.
      entries.push([key, make()]);
    }
    // The flags are forced to booleans because JSON writes undefined inside an array as null,
    // which would no longer equal the value computed here.
    layout[t.name] = {
      typeId: t.typeId,
      fieldCount: t.fieldCount,
      objectBase: t.objectBase,
      fields: t.fields.map((f) => [f.n, f.name, kindLabel(f), !!f.optional, !!f.lenient]),
      variants,
    };
  }
  // The properties are evaluated in order, so the first box is closed before the second is opened
  // with the same records.
  return {
    layout,
    box: await writeBox(dir, entries),
    bulkBox: await writeBox(dir, entries, true),
  };
}

/**
 * Filled by `tempDir` and emptied from disk after the last test, whether the tests passed or
 * failed.
 */
const dirs: string[] = [];
afterAll(async () => {
  for (const d of dirs) await rm(d, { recursive: true, force: true });
});
/**
 * `mkdtemp` adds a random ending, so parallel runs do not share a directory.
 */
async function tempDir(): Promise<string> {
  const d = await mkdtemp(join(tmpdir(), 'zolmeta-layout-'));
  dirs.push(d);
  return d;
}

describe('stored and wire layout of an earlier version', () => {
  beforeAll(async () => {
    // An ordinary run leaves the fixture files untouched.
    if (!WRITE) return;
    // The bulk file is not saved, since the same fixture has to match both ways of writing.
    const { layout, box } = await recordLayout(await tempDir());
    await writeFile(here('records.hive'), box);
    await writeFile(here('records.json'), JSON.stringify(layout, null, 1) + '\n');
    await writeFile(here('wire.json'), JSON.stringify(await wireLayout(), null, 1) + '\n');
  });

  it('declares every record type with the same type id, count and fields, and makes the same bytes and bodies', async () => {
    const expected = JSON.parse(await readFile(here('records.json'), 'utf8'));
    const { layout, box, bulkBox } = await recordLayout(await tempDir());
    // A fixed count, independent of the fixture, so rewriting the files cannot hide an added or
    // dropped record type.
    expect(Object.keys(layout)).toHaveLength(38);
    // Compared one type at a time and paired with its name, so a failure says which record
    // differs.
    for (const name of Object.keys(expected)) expect([name, layout[name]]).toEqual([name, expected[name]]);
    // Finds types the fixture does not have, and a changed order, which would also change the box
    // file.
    expect(Object.keys(layout)).toEqual(Object.keys(expected));
    const fixture = await readFile(here('records.hive'));
    expect(box.equals(fixture)).toBe(true);
    // one putAll of the same records makes the same file
    expect(bulkBox.equals(fixture)).toBe(true);
  });

  it('reads the box file of the earlier version back into the same records', async () => {
    const dir = await tempDir();
    // Works on a copy, so opening the box cannot change the fixture. The copy has to be called
    // "layout.hive" to be found under the box name "layout".
    await copyFile(here('records.hive'), join(dir, 'layout.hive'));
    const store = new BoxStore();
    store.init(dir, new NodeFileLayer());
    for (const t of RECORD_TYPES) store.registerAdapter(t);
    const box = await store.openBox<object>('layout');
    const keys: string[] = [];
    for (const t of RECORD_TYPES) {
      for (const [key, make] of recordVariants(t)) {
        const want = outcome(make);
        // Such a variant was not written to the box, so there is nothing to look up.
        if (want.error !== undefined) continue;
        keys.push(key);
        const got = box.get(key)!;
        // Class, field equality and bytes are checked separately: equal fields alone would not
        // prove that the right class was built or that it encodes the same.
        expect(got.constructor).toBe(t.ctor);
        expect([key, t.equals(got, want.value as object)]).toEqual([key, true]);
        expect([key, encode(got)]).toEqual([key, encode(want.value)]);
      }
    }
    // Both sides are sorted, so just the set of keys counts here; it shows entries in the file
    // that no variant accounts for.
    expect(box.keys().map(String).sort()).toEqual(keys.sort());
    await box.close();
  });

  it('parses, converts and writes every wire model as before', async () => {
    const expected = JSON.parse(await readFile(here('wire.json'), 'utf8'));
    const wire = await wireLayout();
    // Checked before the values, so a missing, new or moved label is reported as such.
    expect(Object.keys(wire)).toEqual(Object.keys(expected));
    // The label is compared along with its value, so a failure names the model and the input
    // shape.
    for (const k of Object.keys(expected)) expect([k, wire[k]]).toEqual([k, expected[k]]);
  });
});
