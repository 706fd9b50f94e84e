/**
 * The versioned part of an open, shared by both engines: it runs on the async
 * contract, before the connection is handed out, so nothing else can slip a
 * statement into its transaction.
 */
import { SqliteVersionError, type SqliteDatabase, type SqliteOpenOptions } from './sqlite_engine';

export async function applyVersion(db: SqliteDatabase, options: SqliteOpenOptions): Promise<void> {
  const wanted = options.version;
  if (wanted === undefined) return;
  if (!Number.isSafeInteger(wanted) || wanted < 1) throw new SqliteVersionError(0, wanted, 'versão inválida');
  const current = await db.getVersion();
  if (current === wanted) return;
  await db.execute('BEGIN EXCLUSIVE');
  try {
    if (current === 0) await options.onCreate?.(db, wanted);
    else if (current < wanted) await options.onUpgrade?.(db, current, wanted);
    else await options.onDowngrade?.(db, current, wanted);
    // PRAGMA takes no bound parameter; the version is a checked integer.
    await db.execute(`PRAGMA user_version = ${wanted}`);
    await db.execute('COMMIT');
  } catch (e) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw new SqliteVersionError(current, wanted, e);
  }
}
