/** Text and list helpers shared by the histories, the photo pages and the profile page. */

export const StringUtills = {
  /**
   * "yyyy-MM-dd rest" -> "dd/MM/yyyy rest": the first blank-separated piece is
   * split at "-" and reversed, the second piece follows after one blank; "" when
   * there are fewer than three date parts or two pieces.
   */
  formatDate(text: string): string {
    const pieces = text.split(' ');
    const parts = pieces[0].split('-');
    if (parts.length < 3 || pieces.length < 2) return '';
    return `${parts[2]}/${parts[1]}/${parts[0]} ${pieces[1]}`;
  },

  /**
   * Eleven digits as "000.000.000-00"; eleven characters that are not all digits
   * come back unchanged; any other length gives "".
   */
  /** Ids or names kept in one text: "(3, 7)", "()" when empty; every item is written. */
  listText(items: readonly unknown[]): string {
    return `(${items.map((i) => (i === null || i === undefined ? '' : String(i))).join(', ')})`;
  },

  maskCPF(text: string): string {
    if (text.length !== 11) return '';
    if (!/^[0-9]{11}$/.test(text)) return text;
    return `${text.slice(0, 3)}.${text.slice(3, 6)}.${text.slice(6, 9)}-${text.slice(9)}`;
  },
} as const;

/**
 * Keeps the first element of each key (keys compared by value) and removes the
 * later duplicates from the list itself, which is also the result.
 */
export function unique<T, K>(list: T[], id: (element: T) => K): T[] {
  const seen = new Set<unknown>();
  let write = 0;
  for (let read = 0; read < list.length; read++) {
    const element = list[read];
    const key = keyOf(id(element));
    if (seen.has(key)) continue;
    seen.add(key);
    list[write++] = element;
  }
  list.length = write;
  return list;
}

// primitives compare by value in a Set already; other keys by their JSON text
function keyOf(key: unknown): unknown {
  if (key === null || typeof key !== 'object') return key;
  try {
    return `\u0000${JSON.stringify(key)}`;
  } catch {
    return key;
  }
}
