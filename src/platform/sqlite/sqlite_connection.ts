/**
 * The synchronous core both engines share: one sqlite-wasm handle and the
 * statements of the async contract. The worker hosts it behind messages; the
 * node engine calls it directly. SQL is written here only from validated
 * identifiers and placeholders; values are always bound.
 */
import type { Database, Sqlite3Static, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import {
  SqliteError,
  type SqlRow,
  type SqlValue,
  type SqliteBatchOperation,
  type SqliteBatchResult,
  type SqliteQueryOptions,
} from './sqlite_engine';

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * sqlite-wasm prints every failing step before it throws; the failure reaches
 * the caller as a `SqliteError` anyway, so that one line is dropped and every
 * other warning of the library still shows.
 */
export function dropStepFailureWarning(sqlite3: Sqlite3Static): Sqlite3Static {
  const config = sqlite3.config as unknown as { warn: (...args: unknown[]) => void };
  const warn = config.warn;
  config.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
    warn(...args);
  };
  return sqlite3;
}

function quoteIdentifier(name: string): string {
  if (!identifier.test(name)) throw new SqliteError(`nome inválido para SQL: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function wholeNumber(n: number, what: string): number {
  if (!Number.isSafeInteger(n) || n < 0) throw new SqliteError(`${what} inválido: ${n}`);
  return n;
}

/** Keeps results in plain numbers where no precision is lost. */
function fromSqlite(v: unknown): SqlValue {
  if (typeof v === 'bigint') {
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
  }
  return v as SqlValue;
}

// SQLite's "database or disk is full", given to a browser quota refusal too
const SQLITE_FULL = 13;

export function toSqliteError(e: unknown): SqliteError {
  if (e instanceof SqliteError) return e;
  const code = (e as { resultCode?: unknown })?.resultCode;
  const message = e instanceof Error ? e.message : String(e);
  if (typeof code !== 'number' && (e as { name?: unknown })?.name === 'QuotaExceededError')
    return new SqliteError(message, SQLITE_FULL);
  return new SqliteError(message, typeof code === 'number' ? code : undefined);
}

export function insertSql(table: string, values: SqlRow): { sql: string; args: SqlValue[] } {
  const columns = Object.keys(values);
  if (columns.length === 0) return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`, args: [] };
  return {
    sql: `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    args: columns.map((c) => values[c] ?? null),
  };
}

export function updateSql(
  table: string,
  values: SqlRow,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
): { sql: string; args: SqlValue[] } {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new SqliteError('update sem colunas');
  const set = columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ');
  return {
    sql: `UPDATE ${quoteIdentifier(table)} SET ${set}${where ? ` WHERE ${where}` : ''}`,
    args: [...columns.map((c) => values[c] ?? null), ...whereArgs],
  };
}

export function deleteSql(table: string, where?: string, whereArgs: readonly SqlValue[] = []) {
  return {
    sql: `DELETE FROM ${quoteIdentifier(table)}${where ? ` WHERE ${where}` : ''}`,
    args: [...whereArgs],
  };
}

export function querySql(table: string, o: SqliteQueryOptions = {}): { sql: string; args: SqlValue[] } {
  const cols = o.columns?.length ? o.columns.map(quoteIdentifier).join(', ') : '*';
  let sql = `SELECT ${cols} FROM ${quoteIdentifier(table)}`;
  const args: SqlValue[] = [...(o.whereArgs ?? [])];
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  if (o.limit !== undefined || o.offset !== undefined) {
    sql += ' LIMIT ? OFFSET ?';
    args.push(
      o.limit === undefined ? -1 : wholeNumber(o.limit, 'limite'),
      wholeNumber(o.offset ?? 0, 'deslocamento'),
    );
  }
  return { sql, args };
}

/** How many read statements a connection keeps prepared (the least recently used goes first). */
const keptStatements = 32;

export class SqliteConnection {
  /**
   * Read statements kept prepared by their text: the app's reads are a fixed set,
   * and parsing and planning a long one (a history page) is a good part of its
   * cost. A kept statement is reset after each use, so it holds no lock.
   */
  readonly #kept = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    readonly path: string,
  ) {}

  get inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  execute(sql: string, args: readonly SqlValue[] = []): void {
    if (args.length === 0) {
      this.db.exec(sql);
      return;
    }
    this.#run(sql, args);
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): SqlRow[] {
    return this.#read(sql, (stmt) => this.#rows(stmt, args));
  }

  query(table: string, options?: SqliteQueryOptions): SqlRow[] {
    const { sql, args } = querySql(table, options);
    return this.rawQuery(sql, args);
  }

  insert(table: string, values: SqlRow): number {
    const { sql, args } = insertSql(table, values);
    this.#run(sql, args);
    return this.#lastRowId();
  }

  update(table: string, values: SqlRow, where?: string, whereArgs?: readonly SqlValue[]): number {
    const { sql, args } = updateSql(table, values, where, whereArgs);
    this.#run(sql, args);
    return this.db.changes();
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): number {
    const { sql, args } = deleteSql(table, where, whereArgs);
    this.#run(sql, args);
    return this.db.changes();
  }

  firstInt(sql: string, args: readonly SqlValue[] = []): number | null {
    const row = this.rawQueryFirstValue(sql, args);
    if (typeof row === 'number') return Number.isFinite(row) ? Math.trunc(row) : null;
    if (typeof row === 'bigint') return Number(row);
    if (typeof row === 'string' && /^\s*[-+]?\d+/.test(row)) return Number.parseInt(row, 10);
    return null;
  }

  rawQueryFirstValue(sql: string, args: readonly SqlValue[]): SqlValue | undefined {
    return this.#read(sql, (stmt) => {
      if (args.length) stmt.bind(args as SqlValue[]);
      return stmt.step() ? fromSqlite(stmt.get(0)) : undefined;
    });
  }

  batch(operations: readonly SqliteBatchOperation[]): SqliteBatchResult[] {
    // A savepoint is a transaction of its own when none is open, and nests inside one.
    this.db.exec('SAVEPOINT batch');
    const statements = new Map<string, PreparedStatement>();
    const prepared = (sql: string) => {
      let s = statements.get(sql);
      if (!s) {
        s = this.db.prepare(sql);
        statements.set(sql, s);
      }
      return s;
    };
    const run = (sql: string, args: SqlValue[]) => {
      const s = prepared(sql);
      try {
        if (args.length) s.bind(args);
        s.stepReset();
      } finally {
        s.clearBindings();
      }
    };
    try {
      const results: SqliteBatchResult[] = [];
      for (const o of operations) {
        switch (o.op) {
          case 'execute':
            if (o.args?.length) run(o.sql, [...o.args]);
            else this.db.exec(o.sql);
            results.push(null);
            break;
          case 'insert': {
            const q = insertSql(o.table, o.values);
            run(q.sql, q.args);
            results.push(this.#lastRowId());
            break;
          }
          case 'update': {
            const q = updateSql(o.table, o.values, o.where, o.whereArgs);
            run(q.sql, q.args);
            results.push(this.db.changes());
            break;
          }
          case 'delete': {
            const q = deleteSql(o.table, o.where, o.whereArgs);
            run(q.sql, q.args);
            results.push(this.db.changes());
            break;
          }
          case 'rawQuery': {
            const s = prepared(o.sql);
            try {
              results.push(this.#rows(s, o.args ?? []));
            } finally {
              s.reset(true);
            }
            break;
          }
          default:
            throw new SqliteError(`operação desconhecida no lote: ${(o as { op: string }).op}`);
        }
      }
      for (const s of statements.values()) s.finalize();
      statements.clear();
      this.db.exec('RELEASE batch');
      return results;
    } catch (e) {
      for (const s of statements.values()) s.finalize();
      this.db.exec('ROLLBACK TO batch; RELEASE batch');
      throw e;
    }
  }

  getVersion(): number {
    return this.firstInt('PRAGMA user_version') ?? 0;
  }

  exportCopy(): Uint8Array {
    // Inside a transaction the pages would carry uncommitted changes.
    if (this.inTransaction) throw new SqliteError('exportação com transação aberta');
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    for (const stmt of this.#kept.values()) stmt.finalize();
    this.#kept.clear();
    this.db.close();
  }

  /** Runs `run` on the statement of that text, kept prepared; one that failed is not kept. */
  #read<T>(sql: string, run: (stmt: PreparedStatement) => T): T {
    const kept = this.#kept.get(sql);
    this.#kept.delete(sql);
    const stmt = kept ?? this.db.prepare(sql);
    let result: T;
    try {
      result = run(stmt);
      stmt.reset(true);
    } catch (e) {
      stmt.finalize();
      throw e;
    }
    this.#kept.set(sql, stmt);
    if (this.#kept.size > keptStatements) {
      const [oldest, old] = this.#kept.entries().next().value!;
      this.#kept.delete(oldest);
      old.finalize();
    }
    return result;
  }

  #run(sql: string, args: readonly SqlValue[]): void {
    const stmt = this.db.prepare(sql);
    try {
      if (args.length) stmt.bind(args as SqlValue[]);
      stmt.step();
    } finally {
      stmt.finalize();
    }
  }

  #rows(stmt: PreparedStatement, args: readonly SqlValue[]): SqlRow[] {
    if (args.length) stmt.bind(args as SqlValue[]);
    let names: string[] | undefined;
    const rows: SqlRow[] = [];
    while (stmt.step()) {
      // named after the step: a statement prepared before a schema change is prepared
      // again there, and its columns may have changed ("SELECT *")
      names ??= stmt.getColumnNames();
      const values = stmt.get([]);
      const row: SqlRow = {};
      names.forEach((n, i) => (row[n] = fromSqlite(values[i])));
      rows.push(row);
    }
    return rows;
  }

  #lastRowId(): number {
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
  }
}
