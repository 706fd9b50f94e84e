/*
 * Runs the in-memory SQLite engine through its async contract: versioned opening, row helpers,
 * name checks, batches, reuse of prepared reads, and closing and reopening. Each test builds its
 * own engine, and an engine's stored files belong to that instance, so no test sees another's
 * data. Within a test the order matters, because later expectations rely on keys, versions and
 * rows left by earlier steps.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqliteEngine } from './memory_sqlite_engine';
import { SqliteError, SqliteVersionError } from './sqlite_engine';

/**
 * AUTOINCREMENT continues from the highest key ever used, and the key expectations below depend on
 * that.
 */
const table = 'CREATE TABLE T (KEY INTEGER PRIMARY KEY AUTOINCREMENT, a TEXT, n INTEGER)';

/**
 * Opens without a version, so no version callback or version transaction runs. The path can repeat
 * across tests because each call has a new engine.
 */
async function fresh() {
  const db = await new MemorySqliteEngine().open('/t.db');
  await db.execute(table);
  return db;
}

describe('MemorySqliteEngine', () => {
  it('runs create and version in one transaction; a failing create leaves the file untouched', async () => {
    const engine = new MemorySqliteEngine();
    const failing = engine.open('/v.db', {
      version: 3,
      onCreate: async (db) => {
        await db.execute(table);
        // Fails because T already exists by now, so the rollback has a real table to undo.
        await db.execute('CREATE TABLE T (x)');
      },
    });
    await expect(failing).rejects.toBeInstanceOf(SqliteVersionError);
    // The failed open closed its connection, which released the path; otherwise this open would be
    // refused as already open. Without a version, it reads what the rollback left.
    const db = await engine.open('/v.db');
    expect(await db.getVersion()).toBe(0);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'T'")).toEqual([]);
    await db.close();

    const ok = await engine.open('/v.db', { version: 3, onCreate: (d) => d.execute(table) });
    expect(await ok.getVersion()).toBe(3);
    await ok.close();
    // The stored version is 3 and 4 is wanted, so only the upgrade callback runs, with 3 and 4.
    const calls: number[] = [];
    const again = await engine.open('/v.db', {
      version: 4,
      onUpgrade: async (_d, from, to) => void calls.push(from, to),
    });
    expect(calls).toEqual([3, 4]);
    await again.close();
  });

  it('inserts row maps, binding every value, and gives a fresh key for a null KEY', async () => {
    const db = await fresh();
    // Spliced into the SQL, this text would end the literal and drop the table; bound, it comes
    // back unchanged below.
    expect(await db.insert('T', { KEY: null, a: "x'); DROP TABLE T; --", n: 5 })).toBe(1);
    expect(await db.insert('T', { KEY: 10, a: 'y', n: null })).toBe(10);
    expect(await db.insert('T', { a: 'z' })).toBe(11);
    // Rows 10 and 11 have a null n; the offset skips 10, leaving 11.
    expect(
      await db.query('T', { columns: ['KEY', 'a'], where: 'n IS NULL', orderBy: 'KEY', limit: 1, offset: 1 }),
    ).toEqual([{ KEY: 11, a: 'z' }]);
    expect(await db.rawQuery('SELECT a, n FROM T WHERE KEY = ?', [1])).toEqual([
      { a: "x'); DROP TABLE T; --", n: 5 },
    ]);
    // Row 10 gets n = 7 and is then deleted by that value, so rows 1 and 11 remain and the count
    // is 2.
    expect(await db.update('T', { n: 7 }, 'a = ?', ['y'])).toBe(1);
    expect(await db.delete('T', 'n = ?', [7])).toBe(1);
    expect(await db.firstInt('SELECT count(*) FROM T')).toBe(2);
    // Text that does not start with a number gives null, and so does a result with no rows.
    expect(await db.firstInt('SELECT a FROM T WHERE KEY = 1')).toBeNull();
    expect(await db.firstInt('SELECT 1 WHERE 0')).toBeNull();
    // This is 2^53 + 1, above the largest safe integer, so it stays a bigint instead of being
    // rounded.
    expect(await db.rawQuery('SELECT 9007199254740993 AS big')).toEqual([{ big: 9007199254740993n }]);
  });

  it.each([['T; DROP TABLE T'], ['"T"'], ['']])('refuses the table name %j', async (name) => {
    const db = await fresh();
    await expect(db.insert(name, { a: 'x' })).rejects.toBeInstanceOf(SqliteError);
    // Column names come from the object's keys and pass the same identifier check as the table
    // name.
    await expect(db.insert('T', { [name]: 'x' })).rejects.toBeInstanceOf(SqliteError);
  });

  it('applies a batch wholly or not at all, also inside an open transaction', async () => {
    const db = await fresh();
    await db.insert('T', { a: 'kept' });
    // The second KEY 5 fails after the delete has run, so the surviving row shows that the
    // savepoint restored it.
    const bad = db.batch([
      { op: 'delete', table: 'T' },
      { op: 'insert', table: 'T', values: { KEY: 5, a: 'x' } },
      { op: 'insert', table: 'T', values: { KEY: 5, a: 'dup' } },
    ]);
    await expect(bad).rejects.toMatchObject({ name: 'SqliteError', code: 1555 }); // SQLITE_CONSTRAINT_PRIMARYKEY;
    expect(await db.rawQuery('SELECT a FROM T')).toEqual([{ a: 'kept' }]);

    // The batch's savepoint nests in this transaction, and releasing it commits nothing; the
    // COMMIT below still has a transaction to end.
    await db.execute('BEGIN');
    const results = await db.batch([
      { op: 'insert', table: 'T', values: { a: 'b1' } },
      { op: 'update', table: 'T', values: { n: 1 }, where: 'a = ?', whereArgs: ['kept'] },
      { op: 'rawQuery', sql: 'SELECT count(*) AS c FROM T', args: [] },
      { op: 'execute', sql: 'UPDATE T SET n = ? WHERE a = ?', args: [2, 'b1'] },
    ]);
    await db.execute('COMMIT');
    // The new key is 2, not 6, because the failed batch's use of key 5 was rolled back too.
    expect(results).toEqual([2, 1, [{ c: 2 }], null]);
    expect(await db.rawQuery('SELECT a, n FROM T ORDER BY KEY')).toEqual([
      { a: 'kept', n: 1 },
      { a: 'b1', n: 2 },
    ]);
  });

  it('reads a statement it ran before as a new one: its bindings, columns and locks are gone', async () => {
    const db = await fresh();
    await db.insert('T', { a: 'x', n: 1 });
    await db.insert('T', { a: 'y', n: 2 });
    expect(await db.rawQuery('SELECT ?1 AS p, ?2 AS q', [1, 2])).toEqual([{ p: 1, q: 2 }]);
    // Same text, so the kept statement is reused; q would still be 2 if its bindings were not
    // cleared.
    expect(await db.rawQuery('SELECT ?1 AS p, ?2 AS q', [3])).toEqual([{ p: 3, q: null }]);
    // One argument too many makes the bind throw, and the failed statement is finalized rather
    // than kept, so the next read prepares the same text afresh.
    await expect(db.rawQuery('SELECT ?1 AS p', [1, 2])).rejects.toBeInstanceOf(SqliteError);
    expect(await db.rawQuery('SELECT ?1 AS p', [4])).toEqual([{ p: 4 }]);

    expect(await db.rawQuery('SELECT * FROM T WHERE KEY = 1')).toEqual([{ KEY: 1, a: 'x', n: 1 }]);
    await db.execute('ALTER TABLE T ADD COLUMN c TEXT');
    // The statement kept from before the ALTER must report the new column, which works because
    // names are read after the first step.
    expect(await db.rawQuery('SELECT * FROM T WHERE KEY = 1')).toEqual([{ KEY: 1, a: 'x', n: 1, c: null }]);

    // the first of many rows: a statement left mid-way would lock the table
    expect(await db.firstInt('SELECT n FROM T ORDER BY KEY')).toBe(1);
    // Forty texts exceed the 32 kept statements: after round one only 8 to 39 remain, so round two
    // must prepare evicted texts again.
    const texts = Array.from({ length: 40 }, (_, i) => `SELECT ${i} AS v`);
    for (const round of [1, 2])
      for (const [i, sql] of texts.entries())
        expect([round, await db.rawQuery(sql)]).toEqual([round, [{ v: i }]]);
    await db.execute('DROP TABLE T');
    await db.close();
  });

  it('keeps a closed file for the next open and refuses a closed connection', async () => {
    const engine = new MemorySqliteEngine();
    const db = await engine.open('/k.db');
    await db.execute(table);
    await db.insert('T', { a: 'x' });
    await db.close();
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow('banco fechado');
    // Closing stored the database's bytes under this path, and the same engine loads them here.
    const again = await engine.open('/k.db');
    expect(await again.rawQuery('SELECT a FROM T')).toEqual([{ a: 'x' }]);
    await again.close();
  });
});
