/*
 * Runs the table services against a SQLite test database and checks the rows, counts, pages and
 * query plans they give. A `TableCase` pairs a service with a row builder and a store id form, so
 * the shared suites can put the same questions to each of the five sync-tracked tables through
 * `open`. Rows are identified by their keys, which are expected to start at 1 in each test and to
 * follow the order of the inserts, so adding or moving an insert shifts the expected lists. The
 * later suites cover what single tables do on their own, such as the photo queries and the
 * transactional replacements.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BaseLocationSqlRepository,
  BestWorkSqlRepository,
  ExpirationDatesSqlRepository,
  PhotoSqliteRepository,
  SetNoShowStatusSqlRepository,
  StatusSqlRepository,
} from '../repository/table_repositories';
import type { StoreId, TableRow } from '../repository/sync_table_queries';
import { bestWork, clockMark, expiry, noShow, photo, useTestDatabase } from '@/testing/test_database';
import { StatusSqlite } from '../domain/status_sqlite';
import { otherDateShape } from '../sqlite/database_schema';
import { SyncTable } from './sync_table';
import {
  BaseLocationSqliteService,
  BesWorkSqliteService,
  ExpirationDatesSqliteService,
  PhotoSqliteService,
  SetNowShowStatusSqliteService,
  StatusSqliteService,
} from './table_services';

// a test-file helper named like a hook, not a React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const db = useTestDatabase();

/**
 * The least a row must have for `keys`; null stands for a record that has not been given a key.
 */
type Keyed = { key: number | null };

/** One table of sync-tracked records: its service and a row of a store, a sent flag and a date text. */
interface TableCase {
  /**
   * Typed by the base class, so the shared suites can call only the operations the tables name
   * alike; the names of a single table need the cast further down.
   */
  table: SyncTable<TableRow>;
  /**
   * Only builds the record; `add` from `open` is what inserts it.
   */
  row(store: number, sent: boolean, date: string): TableRow;
  /** the store id as the table's store column holds it */
  store(n: number): StoreId;
}

/**
 * Turns a store number into the text id that the tables other than PHOTO are queried with.
 */
const asText = (n: number) => String(n);

/**
 * A function rather than a constant, so `db.util` is read when a test calls it and not while the
 * suites are being collected.
 */
const photoTable = (): TableCase => ({
  table: new PhotoSqliteService(new PhotoSqliteRepository(db.util)),
  // The parameters bear the names of the photo's fields so that the shorthand fills them; the flag
  // is `isSynchronize` here, and the store stays a number.
  row: (lojasId, isSynchronize, dataHora) => photo({ lojasId, isSynchronize, dataHora }),
  store: (n) => n,
});
const expiryTable = (): TableCase => ({
  table: new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db.util)),
  row: (store, synchronize, dataEnvio) => expiry({ lojasId: String(store), synchronize, dataEnvio }),
  store: asText,
});
const clockTable = (): TableCase => ({
  table: new BaseLocationSqliteService(new BaseLocationSqlRepository(db.util)),
  // The clock record has its own names for store and date, but the three positions mean the same
  // as in the other cases.
  row: (store, synchronize, admUsuariosGeoDataHoraGps) =>
    clockMark({ admUsuariosLojaId: String(store), synchronize, admUsuariosGeoDataHoraGps }),
  store: asText,
});
const bestWorkTable = (): TableCase => ({
  table: new BesWorkSqliteService(new BestWorkSqlRepository(db.util)),
  row: (store, synchronize, data_hora) => bestWork({ lojasId: String(store), synchronize, data_hora }),
  store: asText,
});
const noShowTable = (): TableCase => ({
  table: new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(db.util)),
  row: (store, synchronize, dataObs) => noShow({ lojasId: String(store), synchronize, dataObs }),
  store: asText,
});

/** The table's service, and `add` inserting a row of that store, flag and date. */
function open(make: () => TableCase) {
  // Called once, so the service and the row builder given back belong to the same case.
  const c = make();
  return {
    t: c.table,
    s: c.store,
    // Tests must await each call before the next one, because the expected keys rest on the order
    // of the inserts.
    add: (store: number, sent: boolean, date: string) => c.table.insert(c.row(store, sent, date)),
  };
}

/**
 * Keeps the order of the rows, so comparing with a list checks the sorting as well as which rows
 * came back.
 */
const keys = (rows: Keyed[]) => rows.map((r) => r.key);
/**
 * Both ends are included: range(11, 20) has 20 - 11 + 1 = 10 numbers, from 11 to 20.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * The two days follow each other, so the last second of `d1` and midnight of `d2` test both sides
 * of one day boundary.
 */
const d1 = '2026-01-05';
const d2 = '2026-01-06';

// The factories are passed uncalled and run inside each test.
describe.each([
  ['PHOTO', photoTable],
  ['EXPIRATION_DATES', expiryTable],
  ['BASE_LOCATION', clockTable],
  ['BEST_WORK', bestWorkTable],
  ['SET_NO_SHOW_STATUS', noShowTable],
])('the queries of %s', (_table, tables) => {
  it('count 0 on an empty table', async () => {
    const { t, s } = open(tables);
    expect([
      await t.getCountSync(false),
      await t.getCountLoja(s(1), false),
      await t.getCountDateLoja(d1, d2, false, s(1)),
      await t.getCountDate(d1, d2, true),
    ]).toEqual([0, 0, 0, 0]);
    // A page with no rows is an empty array, so callers need no check for a missing result.
    expect(await t.getDateLoja(d1, d2, false, s(1), 0)).toEqual([]);
  });

  it('filter by flag, store and date range, in pages of ten in key order', async () => {
    const { t, s, add } = open(tables);
    // keys 1-25: store 1, unsent, on d1 (key 25 in its last second)
    for (let i = 1; i <= 25; i++) {
      // Row 5 gets 10:05:00, padded to two digits so that SQLite can read the time. Row 25 falls
      // in the day's last second, so a range that stopped at the midnight beginning `d1` or cut
      // the day short would lose it.
      const time = i === 25 ? '23:59:59' : `10:${String(i).padStart(2, '0')}:00`;
      await add(1, false, `${d1} ${time}`);
    }
    await add(2, false, `${d1} 11:00:00`); // 26: other store
    await add(1, true, `${d1} 12:00:00`); // 27: sent
    await add(1, false, `${d2} 00:00:00`); // 28: next day
    await add(1, false, 'ontem'); // 29: no date SQLite reads, in no range

    expect(keys(await t.bySent(true))).toEqual([27]);
    // 29 rows were inserted and only key 27 is sent, which leaves 28.
    expect(await t.getCountSync(false)).toBe(28);
    expect(await t.getCountSync(true)).toBe(1);
    expect(keys(await t.pageBySent(false, 0))).toEqual(range(1, 10));
    // The offset counts matching rows, not keys: 20 of the 28 unsent rows are skipped, and the
    // remaining eight jump from 26 to 28 because 27 is sent.
    expect(keys(await t.pageBySent(false, 20))).toEqual([21, 22, 23, 24, 25, 26, 28, 29]);
    expect(keys(await t.pageByStore(s(1), false, 10))).toEqual(range(11, 20));
    expect(keys(await t.pageByStore(s(2), false, 0))).toEqual([26]);
    // Store 1 has keys 1 to 25, 28 and 29 unsent, which makes 27. Key 29 counts although its date
    // cannot be read, since no date is asked for here.
    expect([
      await t.getCountLoja(s(1), false),
      await t.getCountLoja(s(1), true),
      await t.getCountLoja(s(2), false),
    ]).toEqual([27, 1, 1]);
    expect(keys(await t.getDateLoja(d1, d1, false, s(1), 0))).toEqual(range(1, 10));
    expect(keys(await t.getDateLoja(d1, d1, false, s(1), 20))).toEqual(range(21, 25));
    // An offset past the 25 matching rows gives an empty page, not an error.
    expect(await t.getDateLoja(d1, d1, false, s(1), 30)).toEqual([]);
    expect(keys(await t.getDateLoja(d1, d2, true, s(1), 0))).toEqual([27]);
    expect(await t.getCountDateLoja(d1, d1, false, s(1))).toBe(25);
    // The second day adds only key 28 to the 25 rows; 27 is sent and 29 is in no range.
    expect(await t.getCountDateLoja(d1, d2, false, s(1))).toBe(26);
    // A range given backwards matches nothing; its ends are not swapped.
    expect(await t.getCountDateLoja(d2, d1, false, s(1))).toBe(0);
    expect(await t.getCountDateLoja(d1, d1, false, s(2))).toBe(1);
    // Without a store the other store's key 26 joins the last page, so six rows are left after the
    // first 20.
    expect(keys(await t.pageByDates(d1, d1, false, 20))).toEqual(range(21, 26));
    expect(keys(await t.pageByDates(d2, d2, false, 0))).toEqual([28]);
    expect([
      await t.getCountDate(d1, d1, false),
      await t.getCountDate(d1, d2, false),
      await t.getCountDate(d1, d1, true),
    ]).toEqual([26, 27, 1]);
  });
});

// the names each table gives the queries the tables name differently
describe.each([
  ['PhotoSqliteService', photoTable, 'getPhotoAll getPhoto getPhotoLimit getPhotoLojaId getPhotoDate'],
  [
    'ExpirationDatesSqliteService',
    expiryTable,
    'getDatesAll getDates getDatesLimit getPhotoLojaId getDatesDate',
  ],
  ['BaseLocationSqliteService', clockTable, 'getAll getBase getDatesLimit getLojaId getBaseDate'],
  ['BesWorkSqliteService', bestWorkTable, '- getSync getLimit getLojaId getDate'],
  ['SetNowShowStatusSqliteService', noShowTable, '- getSync getLimit getLojaId getDate'],
])('%s', (_service, tables, names) => {
  it('names all, by flag, page by flag, page by store and page by dates', () => {
    const { t } = open(tables);
    // The order must match the order of the names in the strings above, because the two lists are
    // paired by position; "-" marks a query that the table gives no name of its own.
    const queries = ['all', 'bySent', 'pageBySent', 'pageByStore', 'pageByDates'] as const;
    names.split(' ').forEach((name, i) => {
      // Functions are equal only when they are the same function, so each name must refer to the
      // very method of the base class. Comparing pairs puts the failing name into the message.
      if (name !== '-')
        expect([name, (t as unknown as Record<string, unknown>)[name]]).toEqual([name, t[queries[i]]]);
    });
  });
});

describe('PhotoSqliteService', () => {
  const service = () => new PhotoSqliteService(new PhotoSqliteRepository(db.util));

  it('pages 25 unsent photos of one store: keys 1-10 first, five rows at offset 20', async () => {
    const s = service();
    // No flag is passed, so the counts below also rely on the `photo` helper building unsent
    // photos by default.
    for (let i = 0; i < 25; i++)
      await s.insert(photo({ lojasId: 9, dataHora: `${d1} 08:00:${String(i).padStart(2, '0')}` }));
    expect(keys(await s.getPhotoLojaId(9, false, 0))).toEqual(range(1, 10));
    expect(keys(await s.getPhotoLojaId(9, false, 20))).toEqual(range(21, 25));
    expect(await s.getCountLoja(9, false)).toBe(25);
    expect(await s.getCountLoja(9, true)).toBe(0);
  });

  it('gives every photo of the store in the range at check-out, sent or not, unpaged', async () => {
    const s = service();
    // Odd keys are sent and even keys unsent, six of each. The date is left to the helper, whose
    // default has to fall on `d1` for the first range below to find them.
    for (let i = 0; i < 12; i++) await s.insert(photo({ lojasId: 3, isSynchronize: i % 2 === 0 }));
    await s.insert(photo({ lojasId: 4 }));
    await s.insert(photo({ lojasId: 3, dataHora: `${d2} 09:00:00` }));
    // Key 13 is left out by its store and key 14 by its day; widening the range to `d2` brings in
    // 14, which makes 13 photos.
    expect(keys(await s.getCheckout(d1, d1, 3))).toEqual(range(1, 12));
    expect(await s.getCheckout(d1, d2, 3)).toHaveLength(13);
  });

  it('finds the week photos of display-point type 734 only', async () => {
    const s = service();
    // This row meets all three conditions, and each of the next three differs from it in one of
    // them: type, week or store. Dropping any condition from the query would therefore add a key
    // to the result.
    await s.insert(photo({ tipoPontosExtrasId: 734, week: 2, lojasId: 5 }));
    await s.insert(photo({ tipoPontosExtrasId: 735, week: 2, lojasId: 5 }));
    await s.insert(photo({ tipoPontosExtrasId: 734, week: 3, lojasId: 5 }));
    await s.insert(photo({ tipoPontosExtrasId: 734, week: 2, lojasId: 6 }));
    expect(keys(await s.getPhotoTipWeek(2, 5))).toEqual([1]);
  });

  it('reads back what it wrote, inserts under a carried key and updates by key', async () => {
    const s = service();
    const written = photo({
      clientesId: 8,
      produtosId: '1,2',
      tagFotosId: '(4)',
      numeroCampanha: '2',
      moduloCompleto: 'true',
    });
    const inserted = await s.insert(written);
    // The insert gives back the same object with its key filled in, not a copy, so a caller's own
    // reference has the key afterwards.
    expect(inserted).toBe(written);
    expect(inserted.key).toBe(1);
    const [read] = await s.getPhotoAll();
    // The tag list does not come back as written: '(4)' is read as '4', without the brackets.
    expect(read).toEqual({ ...written, tagFotosId: '4' });

    // A record that already has a key is stored under it, leaving a gap between 1 and 40.
    await s.insert(photo({ key: 40 }));
    read.isSynchronize = true;
    read.id = 555;
    await s.update(read);
    const keyless = photo({ isSynchronize: true });
    // Without a key the update matches no row. It must neither fail nor add a photo, which is why
    // key 1 is the only sent one below.
    await s.update(keyless);
    expect((await s.getPhoto(true)).map((p) => [p.key, p.id])).toEqual([[1, 555]]);
    expect(keys(await s.getPhoto(false))).toEqual([40]);
  });
});

// [date text, day SQLite reads from it]; the queries take the day, whatever the text's shape
const dayTexts: [string, string | null][] = [
  ['2026-01-05 00:00:00', '2026-01-05'],
  ['2026-01-05 23:59:59', '2026-01-05'],
  ['2026-01-04 23:59:59', '2026-01-04'],
  ['2026-01-06 00:00:00', '2026-01-06'],
  ['2026-01-04 24:00:00', '2026-01-05'],
  ['2026-01-05 24:00:00', '2026-01-06'],
  ['2026-01-05T10:00:00', '2026-01-05'],
  ['2026-01-05', '2026-01-05'],
  ['2026-01-05 23:30:00-03:00', '2026-01-06'],
  ['2026-01-04 23:00:00-03:00', '2026-01-05'],
  ['2026-01-06 01:00:00+03:00', '2026-01-05'],
  ['2461045.7', '2026-01-05'],
  ['2026-02-31 10:00:00', '2026-03-03'],
  ['2026-02-30 24:00:00', '2026-03-03'],
  ['2026-02-29 10:00:00', '2026-03-01'],
  ['2026-01-05 25:00:00', null],
  ['05/01/2026 10:00:00', null],
  ['', null],
  // 19-22: with milliseconds, as the expiry dates are written
  ['2026-01-05 10:00:00.123', '2026-01-05'],
  ['2026-01-04 23:59:59.999', '2026-01-04'],
  ['2026-01-06 01:00:00.250+03:00', '2026-01-05'],
  ['2026-01-05 10:00:00.12', '2026-01-05'],
  // 23-28: days and times a month does not have, a time without seconds
  ['2026-04-31 10:00:00', '2026-05-01'],
  ['2028-02-29 10:00:00', '2028-02-29'],
  ['2026-13-01 10:00:00', null],
  ['2026-01-00 10:00:00', null],
  ['2026-01-05 10:60:00', null],
  ['2026-01-05 10:00', '2026-01-05'],
];

describe.each([
  ['PHOTO', photoTable, 'photo_sync_date'],
  ['EXPIRATION_DATES', expiryTable, 'expiration_dates_sync_date'],
  ['BASE_LOCATION', clockTable, 'clock_sync_date'],
  ['BEST_WORK', bestWorkTable, 'best_work_sync_date'],
  ['SET_NO_SHOW_STATUS', noShowTable, 'no_show_sync_date'],
])('the day range of the %s queries', (table, tables, dayIndex) => {
  // Works out the expected keys from `dayTexts`: the rows are inserted in list order, so entry i
  // gets key i + 1. Days written yyyy-MM-dd sort as text in date order, and an entry with no
  // readable day is in no range.
  const inDays = (from: string, to: string) =>
    dayTexts.flatMap(([, d], i) => (d !== null && d >= from && d <= to ? [i + 1] : []));

  // The numbers are positions in `dayTexts`, counted from 1. Entry 9, '2026-01-05 23:30:00-03:00',
  // is 02:30 on the 6th in UTC, so it is listed under the 6th and not the 5th. New texts belong at
  // the end of the list, or these numbers shift.
  it.each([
    ['2026-01-05', '2026-01-05', [1, 2, 5, 7, 8, 10, 11, 12, 19, 21, 22, 28]],
    ['2026-01-04', '2026-01-05', [1, 2, 3, 5, 7, 8, 10, 11, 12, 19, 20, 21, 22, 28]],
    ['2026-01-06', '2026-01-06', [4, 6, 9]],
    ['2026-03-02', '2026-03-03', [13, 14]],
    ['2026-03-01', '2026-03-01', [15]],
    ['2026-05-01', '2026-05-01', [23]],
    ['2028-02-29', '2028-02-29', [24]],
    ['2026-04-30', '2026-04-30', []],
    ['2026-01-06', '2026-01-05', []],
    ['ontem', '2026-01-05', []],
  ])('from %s to %s: the rows of those days', async (from, to, expected) => {
    // Checks the handwritten numbers against the day table first, so a slip in either one fails
    // before the database is asked.
    expect(inDays(from, to)).toEqual(expected);
    const { t, s, add } = open(tables);
    for (const [text] of dayTexts) await add(7, false, text);
    await add(8, false, '2026-01-05 10:00:00'); // 29
    await add(7, true, '2026-01-05 10:00:00'); // 30
    // Row 29 has the same day as entry 1, so the presence of 1 in the list tells whether the range
    // covers the 5th.
    const otherStore = expected.includes(1) ? [29] : [];
    expect(await t.getCountDateLoja(from, to, false, s(7))).toBe(expected.length);
    // The longest list has 14 keys, so two pages hold every case; the first case splits into ten
    // and two.
    expect(keys(await t.getDateLoja(from, to, false, s(7), 0))).toEqual(expected.slice(0, 10));
    expect(keys(await t.getDateLoja(from, to, false, s(7), 10))).toEqual(expected.slice(10));
    // the default view: any store
    const anyStore = [...expected, ...otherStore];
    // For the 5th alone, the other store's row raises 12 to 13, and as it has the highest unsent
    // key it comes last, on the second page.
    expect(await t.getCountDate(from, to, false)).toBe(anyStore.length);
    expect(keys(await t.pageByDates(from, to, false, 0))).toEqual(anyStore.slice(0, 10));
    expect(keys(await t.pageByDates(from, to, false, 10))).toEqual(anyStore.slice(10));
    // Row 30 is the only sent one, so the count is 1 when the range covers the 5th and 0
    // otherwise.
    expect(await t.getCountDate(from, to, true)).toBe(expected.includes(1) ? 1 : 0);
  });

  it('the table of days is what SQLite reads', async () => {
    const conn = await db.util.initDataBase();
    // Puts each text to SQLite itself, so the days in `dayTexts` are confirmed by the engine the
    // queries run on; a text it cannot read gives null.
    for (const [text, d] of dayTexts)
      expect([text, await conn.rawQuery("SELECT strftime('%Y-%m-%d', ?) AS d", [text])]).toEqual([
        text,
        [{ d }],
      ]);
  });

  it("reads the day view's count and page through the day indexes alone, the store's too", async () => {
    const { t, s } = open(tables);
    const conn = await db.util.initDataBase();
    // The spies let the calls through and record their SQL and arguments, so the plans below are
    // those of the statements the service really runs.
    const reads = vi.spyOn(conn, 'rawQuery');
    const counts = vi.spyOn(conn, 'firstInt');
    await t.getCountDate(d1, d1, false);
    await t.pageByDates(d1, d1, false, 0);
    await t.getCountDateLoja(d1, d1, false, s(7));
    await t.getDateLoja(d1, d1, false, s(7), 0);
    // The recorded calls are copied before the spies are restored, so the EXPLAIN queries below
    // run on the plain connection with the list already fixed.
    const statements = [...counts.mock.calls, ...reads.mock.calls];
    reads.mockRestore();
    counts.mockRestore();
    // Four service calls must make four statements; a query split in two would fail here and has
    // to be looked at again.
    expect(statements).toHaveLength(4);
    for (const [sql, args] of statements) {
      const plan = await conn.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, args);
      const lines = plan.map((r) => String(r['detail'])).filter((d) => d.startsWith(`SEARCH ${table} `));
      // an index in KEY order (the unsent photos' one) would walk every unsent row
      expect(
        lines.filter((d) => !/ USING ((COVERING )?INDEX \w+_date |INTEGER PRIMARY KEY)/.test(d)),
      ).toEqual([]);
      // A full scan is reported as SCAN and not SEARCH, so the filter above would drop it unseen;
      // it has to be ruled out on its own.
      expect(plan.map((r) => String(r['detail']))).not.toContainEqual(
        expect.stringMatching(`^SCAN ${table}`),
      );
    }
  });

  it('reads the day view and the texts of other shapes through their indexes', async () => {
    const conn = await db.util.initDataBase();
    const date = (await conn.rawQuery(`SELECT sql FROM sqlite_master WHERE name = ?`, [dayIndex]))[0];
    // Takes the date column from the index definition, the word between "synchronize, " and the
    // closing bracket. An index with a further column after the date would not match and would
    // stop the test here.
    const column = /synchronize, (\w+)\)/.exec(String(date['sql']))![1];
    const plan = async (sql: string) =>
      (await conn.rawQuery(`EXPLAIN QUERY PLAN ${sql}`)).map((r) => String(r['detail'])).join('\n');
    // The upper bound works as text: '2026-01-05 23:59:59' sorts before '2026-01-05 99:99:99', so
    // the whole last day is covered without a date function around the column.
    expect(
      await plan(
        `SELECT count(*) FROM ${table} WHERE synchronize = 'false' and ${column} BETWEEN '2026-01-01' AND '2026-01-05 99:99:99'`,
      ),
    ).toContain(dayIndex);
    // The second index is found by name: 'photo_sync_date' becomes 'photo_sync_other_date', so the
    // two names must be changed together.
    expect(
      await plan(`SELECT count(*) FROM ${table} WHERE synchronize = 'false' and ${otherDateShape(column)}`),
    ).toContain(dayIndex.replace('_sync_date', '_sync_other_date'));
  });
});

describe.each([
  ['PHOTO', photoTable],
  ['EXPIRATION_DATES', expiryTable],
])("the %s store's rows of a day", (_table, tables) => {
  it('are the rows of that store whose date text begins with the day, sent or not, in key order', async () => {
    const { t, s, add } = open(tables);
    await add(7, true, '2026-01-05 00:00:00'); // 1
    await add(7, false, '2026-01-05 23:59:59.999'); // 2
    await add(7, false, '2026-01-04 23:59:59'); // 3
    await add(7, false, '2026-01-06 00:00:00'); // 4
    await add(7, false, '2026-01-05T10:00:00'); // 5
    await add(7, true, '2026-01-05 23:30:00-03:00'); // 6: its first ten characters say the 5th
    await add(7, false, '2026-01-05'); // 7
    await add(7, false, '2026-01-0'); // 8
    await add(8, false, '2026-01-05 10:00:00'); // 9
    await add(7, false, '05/01/2026 10:00:00'); // 10
    // The day is matched on the text here, not on the day SQLite reads: key 6 belongs to the 5th
    // by its first ten characters, although its offset puts it on the 6th in the range queries.
    // Key 8 is too short to begin with the day.
    expect(keys(await t.onStoreDay(s(7), '2026-01-05'))).toEqual([1, 2, 5, 6, 7]);
    expect(keys(await t.onStoreDay(s(8), '2026-01-05'))).toEqual([9]);
    expect(keys(await t.onStoreDay(s(7), '2026-01-09'))).toEqual([]);
    expect(keys(await t.onStoreDay(s(7), ''))).toEqual([]);
  });
});

it("reads a store's photos of a day through the store index", async () => {
  const conn = await db.util.initDataBase();
  // This SQL is written out by hand rather than recorded from a service call, so it shows the plan
  // of this text only. The day is a half-open range, from '2026-01-05' up to but not including
  // '2026-01-06'.
  const plan = await conn.rawQuery(
    `EXPLAIN QUERY PLAN SELECT * FROM PHOTO WHERE lojas_id = 7 and synchronize IN ('false', 'true') and data_hora >= '2026-01-05' and data_hora < '2026-01-06' ORDER BY key`,
  );
  expect(plan.map((r) => String(r['detail'])).join('\n')).toContain('photo_store_sync_date');
});

describe('the other table services', () => {
  it('round-trip their rows through the database', async () => {
    const e = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db.util));
    const ex = await e.insert(
      expiry({ key: 7, id: '99', valor: 'R$ 3,10', wasValidedDetails: true, lote: 'L1' }),
    );
    // The price is read back in another form than it was given: 'R$ 3,10' becomes '3.10', while
    // the inserted object keeps the text it had.
    expect(await e.getDatesAll()).toEqual([{ ...ex, valor: '3.10' }]);

    const b = new BaseLocationSqliteService(new BaseLocationSqlRepository(db.util));
    const mark = await b.insert(clockMark({ id: 123, modoAviao: 0, flDateAutomatica: 1 }));
    expect(await b.getAll()).toEqual([mark]);

    const w = new BesWorkSqliteService(new BestWorkSqlRepository(db.util));
    const work = await w.insert(bestWork());
    expect(await w.getSync(false)).toEqual([work]);

    const n = new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(db.util));
    const report = await n.insert(noShow());
    expect(await n.getSync(false)).toEqual([report]);
  });

  it('gives the unsent expiry rows whatever their ID', async () => {
    const e = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db.util));
    await e.insert(expiry({ id: '10', synchronize: false }));
    await e.insert(expiry({ id: null, synchronize: false }));
    await e.insert(expiry({ id: null, synchronize: true }));
    // Key 3 also has no ID but is sent, so it shows that the flag alone decides.
    expect(keys(await e.getDatesIdNull())).toEqual([1, 2]);
    await e.deleteAll();
    expect(await e.getDatesAll()).toEqual([]);
  });

  it('matches the clock rows (store "") only with the empty store id', async () => {
    const b = new BaseLocationSqliteService(new BaseLocationSqlRepository(db.util));
    await b.insert(clockMark({ admUsuariosLojaId: '' }));
    expect(await b.getCountDateLoja(d1, d1, false, '')).toBe(1);
    expect(await b.getCountDateLoja(d1, d1, false, '1')).toBe(0);
    expect(await b.getDatesAll(d1, d1)).toHaveLength(1);
    expect(await b.getDatesAll(d2, d2)).toEqual([]);
  });

  it('keep and replace the photo statuses', async () => {
    const s = new StatusSqliteService(new StatusSqlRepository(db.util));
    const kept = await s.insert(new StatusSqlite({ id: 4, nome: 'Aprovada' }));
    expect(kept.key).toBe(1);
    // The row read back equals a status built without a key, so `get` is expected to leave the key
    // out even though the inserted record has it.
    expect(await s.get()).toEqual([new StatusSqlite({ id: 4, nome: 'Aprovada' })]);

    // A list that cannot be stored (two rows under one key) leaves the table as it was.
    const clash = [new StatusSqlite({ id: 5, key: 9 }), new StatusSqlite({ id: 6, key: 9 })];
    // The second row under key 9 fails after the table's old content has been deleted within the
    // same transaction, so finding ID 4 again shows that the deletion was undone too.
    await expect(s.replaceAll(clash)).rejects.toThrow();
    expect((await s.get()).map((x) => x.id)).toEqual([4]);

    await s.replaceAll([new StatusSqlite({ id: 5, nome: 'Reprovada' }), new StatusSqlite({ id: 6 })]);
    expect((await s.get()).map((x) => [x.id, x.nome])).toEqual([
      [5, 'Reprovada'],
      [6, null],
    ]);
    await s.deleteAll();
    expect(await s.get()).toEqual([]);
  });

  it("replaces one store's sent expiry rows in one transaction, leaving every other row and its key", async () => {
    const e = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db.util));
    await e.insert(expiry({ lojasId: '12', id: 'old', synchronize: true })); // key 1
    await e.insert(expiry({ lojasId: '12', lote: 'unsent', synchronize: false })); // key 2
    await e.insert(expiry({ lojasId: '14', id: 'other', synchronize: true })); // key 3
    // The last cell is the ID, or the `lote` text for a row without one, which is how the unsent
    // row is told apart.
    const rowsOf = async () => (await e.getDatesAll()).map((r) => [r.key, r.lojasId, r.id ?? r.lote]);

    // a reply that cannot be stored (two rows under one key) changes nothing
    const clash = [expiry({ lojasId: '12', key: 9 }), expiry({ lojasId: '12', key: 9 })];
    await expect(e.replaceStoreSent('12', clash)).rejects.toThrow();
    expect(await rowsOf()).toEqual([
      [1, '12', 'old'],
      [2, '12', 'unsent'],
      [3, '14', 'other'],
    ]);

    const rows = await e.replaceStoreSent('12', [expiry({ lojasId: '12', id: 'new', synchronize: true })]);
    // The sent row with key 1 is gone, but its key is not taken again: the new row follows key 3
    // of the other store.
    expect(rows.map((r) => r.key)).toEqual([4]);
    expect(await rowsOf()).toEqual([
      [2, '12', 'unsent'],
      [3, '14', 'other'],
      [4, '12', 'new'],
    ]);
  });

  it('replaces the expiry rows in one go, giving them their keys', async () => {
    const e = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db.util));
    await e.insert(expiry({ id: 'old' }));
    const rows = await e.replaceAll([expiry({ id: 'a', synchronize: true }), expiry({ id: 'b' })]);
    // The numbering goes on after the deleted row's key 1 instead of starting again in the emptied
    // table, so a key held from before cannot point to a new row here.
    expect(rows.map((r) => r.key)).toEqual([2, 3]);
    expect((await e.getDatesAll()).map((r) => r.id)).toEqual(['a', 'b']);
  });
});
