/**
 * The app database's schema at version 15: the create statements, and the
 * upgrade of a file from versions 1 to 14. Both run inside the open's one
 * exclusive transaction. One table's statement that fails is reported and the
 * other tables are still made or upgraded: a single bad table must not leave the
 * whole file at its old version for good.
 */
import type { SqliteExecutor } from '@/platform/sqlite/sqlite_engine';

export const databaseVersion = 15;

export const tableStatements = {
  PHOTO:
    'CREATE TABLE PHOTO (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID INTEGER, foto_img TEXT,moduloCompleto TEXT,week INTEGER,campanha_id INTEGER,tipo_pontos_extras_id INTEGER,clientes_id INTEGER,produtos_id TEXT,tag_fotos_id TEXT,data_hora TEXT,geo_foto_lat TEXT,geo_foto_log TEXT,synchronize TEXT,store TEXT,lojas_id INTEGER,selected_campaign TEXT,quantidade TEXT,clientes_nome TEXT)',
  EXPIRATION_DATES:
    'CREATE TABLE EXPIRATION_DATES (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID TEXT, was_valided_details TEXT,produto_empresa_checkNome TEXT,synchronize TEXT,cliente_nome TEXT,produto_nome TEXT,lojas_id TEXT,clientes_id TEXT,finalizado TEXT,corpo TEXT,data_envio TEXT,img TEXT,unidade_medida TEXT,lote TEXT,produtos_id TEXT,tipo_id TEXT,data_valid TEXT,valor TEXT,quantidade TEXT,data_notificacao_validade TEXT,data_fabricacao TEXT)',
  BASE_LOCATION:
    'CREATE TABLE BASE_LOCATION (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID TEXT, synchronize TEXT,adm_usuarios_geo_hora_app TEXT,adm_usuarios_geo_precisao TEXT,adm_usuarios_geo_tipo TEXT,adm_usuarios_geo_data_hora_gps TEXT,adm_usuarios_geo_origem TEXT,adm_usuarios_geo_percentual_bateria TEXT,adm_usuarios_geo_key_click TEXT,adm_usuarios_geo_apps_instalados TEXT,version_sdk TEXT,modo_aviao String,device_id TEXT,tempo_ligado TEXT,time_zone TEXT,id_time_zone TEXT,version TEXT,fl_date_automatica INTEGER,version_android TEXT,version_ios TEXT,modelo_celular TEXT,contas_celular TEXT,adm_usuarios_loja_id TEXT,adm_usuarios_geo_longitude TEXT,adm_usuarios_geo_latitude TEXT)',
  SET_NO_SHOW_STATUS:
    'CREATE TABLE SET_NO_SHOW_STATUS (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID TEXT, lojas_id TEXT,lojas_nome TEXT,synchronize TEXT,loja_nome TEXT,motivo TEXT,justificativa_id TEXT,data_obs TEXT)',
  BEST_WORK:
    'CREATE TABLE BEST_WORK (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID TEXT, lojas_id TEXT,quantidadeCaixa TEXT,tipo TEXT,campanhas_id TEXT,lojas_nome TEXT,synchronize TEXT,fotos TEXT,titulo TEXT,descricao TEXT,data_hora TEXT)',
  STATUS: 'CREATE TABLE STATUS (KEY INTEGER PRIMARY KEY AUTOINCREMENT, ID INTEGER, nome TEXT)',
} as const;

const digits = (n: number) => '[0-9]'.repeat(n);

/**
 * The date texts SQLite does not read as their own first ten characters: any shape
 * but the app's "yyyy-MM-dd HH:mm:ss" (or with ".SSS" after) with a real month, a
 * day the month has (29 February counts as other) and an hour below 24. Time
 * zones, day numbers, "now", "24:00:00" and "2026-02-31" are such texts; they are
 * few, and kept in an index of their own so a day range reads them without a scan.
 * The queries name this very text, so that SQLite may use that partial index.
 */
export const otherDateShape = (D: string) => {
  const shape = `${digits(4)}-[01]${digits(1)}-[0-3]${digits(1)} [0-2]${digits(1)}:[0-5]${digits(1)}:[0-5]${digits(1)}`;
  const lastDay = `CASE substr(${D}, 6, 2) WHEN '02' THEN '28' WHEN '04' THEN '30' WHEN '06' THEN '30' WHEN '09' THEN '30' WHEN '11' THEN '30' ELSE '31' END`;
  return (
    `NOT ((${D} GLOB '${shape}' OR ${D} GLOB '${shape}.${digits(3)}')` +
    ` AND substr(${D}, 6, 2) BETWEEN '01' AND '12' AND substr(${D}, 9, 2) BETWEEN '01' AND ${lastDay}` +
    ` AND substr(${D}, 12, 2) < '24')`
  );
};

/** Each history's day view: by flag and date, and the dates of other shapes apart. */
const dayViewIndexes = (name: string, table: string, date: string) =>
  [
    {
      table,
      columns: ['synchronize', date],
      statement: `CREATE INDEX IF NOT EXISTS ${name}_sync_date ON ${table} (synchronize, ${date})`,
    },
    {
      table,
      columns: ['synchronize', date],
      statement: `CREATE INDEX IF NOT EXISTS ${name}_sync_other_date ON ${table} (synchronize, ${date}) WHERE ${otherDateShape(date)}`,
    },
  ] as const;

/**
 * Indexes the version-15 schema does not have, made at every open when missing:
 * the file stays at version 15 and every version of the app still reads it.
 */
export const indexStatements: readonly { table: string; columns: readonly string[]; statement: string }[] = [
  {
    table: 'PHOTO',
    columns: ['lojas_id', 'synchronize', 'data_hora'],
    statement: 'CREATE INDEX IF NOT EXISTS photo_store_sync_date ON PHOTO (lojas_id, synchronize, data_hora)',
  },
  {
    table: 'PHOTO',
    columns: ['lojas_id', 'synchronize', 'data_hora'],
    statement: `CREATE INDEX IF NOT EXISTS photo_store_sync_other_date ON PHOTO (lojas_id, synchronize, data_hora) WHERE ${otherDateShape('data_hora')}`,
  },
  ...dayViewIndexes('photo', 'PHOTO', 'data_hora'),
  // "Enviar todos" reads the unsent photos a slice at a time, by KEY
  {
    table: 'PHOTO',
    columns: ['synchronize'],
    statement: 'CREATE INDEX IF NOT EXISTS photo_sync ON PHOTO (synchronize)',
  },
  ...dayViewIndexes('no_show', 'SET_NO_SHOW_STATUS', 'data_obs'),
  ...dayViewIndexes('best_work', 'BEST_WORK', 'data_hora'),
  ...dayViewIndexes('expiration_dates', 'EXPIRATION_DATES', 'data_envio'),
  ...dayViewIndexes('clock', 'BASE_LOCATION', 'adm_usuarios_geo_data_hora_gps'),
];

/** Columns that versions before 15 may lack, in the order they are added. */
const addedColumns = [
  {
    table: 'BEST_WORK',
    column: 'quantidadeCaixa',
    statement: 'ALTER TABLE BEST_WORK ADD COLUMN quantidadeCaixa TEXT;',
  },
  { table: 'BEST_WORK', column: 'tipo', statement: 'ALTER TABLE BEST_WORK ADD COLUMN tipo TEXT;' },
  {
    table: 'PHOTO',
    column: 'moduloCompleto',
    statement: 'ALTER TABLE PHOTO ADD COLUMN moduloCompleto TEXT;',
  },
  { table: 'PHOTO', column: 'week', statement: 'ALTER TABLE PHOTO ADD COLUMN week INTEGER;' },
] as const;

/** Where a create or upgrade step that failed or was skipped is reported; the open goes on. */
export type SchemaStepError = (error: unknown) => void;

export class SchemaStepSkipped extends Error {
  override readonly name = 'SchemaStepSkipped';
}

async function step(onError: SchemaStepError, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    onError(e);
  }
}

export async function createTables(db: SqliteExecutor, onError: SchemaStepError): Promise<void> {
  const statements = Object.values(tableStatements);
  // One request to the database worker, the indexes with the tables: a new file is
  // then written in the open's one transaction (the index check at the end of the
  // open finds them made). Only when one fails, each table on its own for its
  // report, and the indexes are left to that check.
  const withIndexes = [...statements, ...indexStatements.map((i) => i.statement)];
  try {
    await db.batch(withIndexes.map((sql) => ({ op: 'execute' as const, sql })));
    return;
  } catch {
    // the batch took nothing: fall through
  }
  for (const statement of statements) await step(onError, () => db.execute(statement));
}

/**
 * A missing index only slows the queries down: a table without its columns (a
 * file of another shape) gets none, a failure is reported, and the open goes on.
 */
export async function createIndexes(db: SqliteExecutor, onError: SchemaStepError): Promise<void> {
  for (const { table, columns, statement } of indexStatements) {
    await step(onError, async () => {
      try {
        await db.execute(statement);
      } catch (e) {
        const have = await columnsOf(db, table);
        if (columns.every((c) => have.has(c))) throw e;
      }
    });
  }
}

async function columnsOf(db: SqliteExecutor, table: string): Promise<Set<string>> {
  const rows = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return new Set(rows.map((r) => String(r['name']).toLowerCase()));
}

async function tableExists(db: SqliteExecutor, table: string): Promise<boolean> {
  return (
    ((await db.firstInt("SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name = ?", [table])) ??
      0) > 0
  );
}

/**
 * Brings a file of versions 1 to 14 to 15. Older files differ in which of the
 * columns they already have, so each column is added only when missing;
 * existing rows get NULL in an added column.
 */
export async function upgradeTables(db: SqliteExecutor, onError: SchemaStepError): Promise<void> {
  for (const { table, column, statement } of addedColumns) {
    await step(onError, async () => {
      if (!(await tableExists(db, table))) {
        throw new SchemaStepSkipped(`tabela ${table} ausente: coluna ${column} não adicionada`);
      }
      if (!(await columnsOf(db, table)).has(column.toLowerCase())) await db.execute(statement);
    });
  }
  await step(onError, async () => {
    if (!(await tableExists(db, 'STATUS'))) await db.execute(tableStatements.STATUS);
  });
}
