/**
 * How a table kind reads the rows it sends without reading its table whole: the
 * rows unsent when the send starts, a slice at a time by `KEY`, each slice read
 * after the last one was posted. A row saved meanwhile (past the last key) waits
 * for the next send; a row whose send failed is not read again by the same send.
 */
export interface SlicedTable<R> {
  getLastKey(): Promise<number>;
  /** up to `limit` unsent rows after KEY `after` and up to KEY `upTo`, in KEY order */
  slice(after: number, upTo: number, limit: number): Promise<R[]>;
}

/** The reader of the next slice of `size` rows; an empty slice ends the send. */
export async function unsentSlices<R extends { key: number | null }>(
  table: SlicedTable<R>,
  size: number,
): Promise<() => Promise<R[]>> {
  const upTo = await table.getLastKey();
  let after = 0;
  return async () => {
    const rows = await table.slice(after, upTo, size);
    if (rows.length > 0) after = rows[rows.length - 1].key ?? upTo;
    return rows;
  };
}
