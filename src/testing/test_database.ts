/**
 * Test support: the app database on a fresh in-memory engine per test, and
 * small row builders. Imported by tests only.
 */
import { afterEach, beforeEach } from 'vitest';
import { MemorySqliteEngine } from '@/platform/sqlite/memory_sqlite_engine';
import { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import {
  ExpirationDatesSqlite,
  type ExpirationDatesSqliteFields,
} from '@/app/sqlite/domain/expiration_dates_sqlite';
import { PhotoSqlite, type PhotoSqliteFields } from '@/app/sqlite/domain/photo_sqlite';
import { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { UtilSqlite, type UtilSqliteOptions } from '@/app/sqlite/sqlite/util_sqlite';

/**
 * useTestDatabase registers hooks that put a fresh engine, error list and UtilSqlite into one
 * shared object before each test and close the database afterwards. The builders below it make
 * rows from complete defaults, and a test passes just the fields it cares about. Those fields are
 * spread last, so they win over the defaults.
 */
export interface TestDatabase {
  engine: MemorySqliteEngine;
  util: UtilSqlite;
  reported: unknown[];
}

/** A new engine (an empty disk) and a new `UtilSqlite` over it for every test. */
export function useTestDatabase(options: Omit<UtilSqliteOptions, 'engine'> = {}): TestDatabase {
  // Empty until the first beforeEach runs, and refilled for each test. Callers must keep this
  // object and read its fields inside a test: destructuring it at the call gives undefined.
  const t = {} as TestDatabase;
  beforeEach(() => {
    t.engine = new MemorySqliteEngine();
    t.reported = [];
    // The options come after the default callbacks and before the engine, so a test may replace
    // log or reportError but not the engine. With a reportError of its own, `reported` stays
    // empty.
    t.util = new UtilSqlite({
      log: () => undefined,
      reportError: (e) => t.reported.push(e),
      ...options,
      engine: t.engine,
    });
  });
  afterEach(async () => {
    // A test may have made opening fail on purpose; the rejection becomes undefined and the close
    // is skipped, so the clean-up doesn't fail the test.
    const db = await t.util.initDataBase().catch(() => undefined);
    await db?.close().catch(() => undefined);
  });
  return t;
}

/**
 * photo({ week: 3 }) changes the week alone; a key passed as undefined also replaces its default.
 */
export function photo(f: Partial<PhotoSqliteFields> = {}): PhotoSqlite {
  return new PhotoSqlite({
    fotoImg: 'img',
    campanhaId: 0,
    tipoPontosExtrasId: 1,
    dataHora: '2026-01-05 10:00:00',
    geoFotoLat: '-23.5',
    geoFotoLog: '-46.6',
    store: 'Loja',
    lojasId: 1,
    week: 0,
    ...f,
  });
}

export function expiry(f: ExpirationDatesSqliteFields = {}): ExpirationDatesSqlite {
  return new ExpirationDatesSqlite({ lojasId: '1', dataEnvio: '2026-01-05 10:00:00', ...f });
}

/**
 * The click key repeats the digits of the default GPS time and version, so a test that changes one
 * of these and needs them to agree must pass the key as well.
 */
export function clockMark(
  f: Partial<ConstructorParameters<typeof BaseLocationAndDeviceSqlite>[0]> = {},
): BaseLocationAndDeviceSqlite {
  return new BaseLocationAndDeviceSqlite({
    admUsuariosGeoHoraApp: '10:00:00',
    admUsuariosGeoPrecisao: '5',
    admUsuariosGeoTipo: '5',
    admUsuariosGeoDataHoraGps: '2026-01-05 10:00:00',
    admUsuariosGeoOrigem: 'gps',
    admUsuariosGeoPercentualBateria: '80',
    admUsuariosGeoKeyClick: '20260105100000_1.0.0',
    admUsuariosGeoAppsInstalados: '',
    versionSdk: '34',
    modoAviao: 0,
    deviceId: 'dev',
    tempoLigado: '100',
    timeZone: '-03:00',
    idTimeZone: 'America/Sao_Paulo',
    version: '1.0.0',
    flDateAutomatica: 1,
    versionAndroid: '14',
    versionIos: '',
    modeloCelular: 'Pixel',
    contasCelular: '',
    admUsuariosLojaId: '',
    admUsuariosGeoLongitude: '-46.6',
    admUsuariosGeoLatitude: '-23.5',
    ...f,
  });
}

export function noShow(
  f: Partial<ConstructorParameters<typeof SetNoShowStatusSqlite>[0]> = {},
): SetNoShowStatusSqlite {
  return new SetNoShowStatusSqlite({
    lojasId: '1',
    lojaNome: 'Loja',
    motivo: 'Fechada',
    justificativaId: '2',
    dataObs: '2026-01-05 10:00:00',
    ...f,
  });
}

/**
 * The field type comes from the constructor, so a new required field there stops this builder from
 * compiling until it gets a default.
 */
export function bestWork(f: Partial<ConstructorParameters<typeof BestWorkSqlite>[0]> = {}): BestWorkSqlite {
  return new BestWorkSqlite({
    lojasId: '1',
    lojaNome: 'Loja',
    titulo: 'Gôndola',
    descricao: 'Antes e depois',
    data_hora: '2026-01-05 10:00:00',
    fotos: '[]',
    campanhasId: '3',
    quantidadeCaixa: '4',
    tipo: '1',
    ...f,
  });
}
