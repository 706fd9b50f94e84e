/**
 * Straight-line code for the field tables' copies and the records' box encoding
 * and decoding. A loop that stores a record's fields under computed names makes
 * V8 keep a record of more than about sixteen fields as a slow hash table, and costs a
 * look-up per store (and per load: a load under a computed name sees every name
 * of the record); the same stores and loads written out with fixed names give
 * every record of a class one compact shape and one fast look-up. The code is
 * made only from the tables' own property names and wire keys, written as string
 * literals; where the page forbids making code (a content policy without
 * 'unsafe-eval') the callers keep their loops.
 */

/** A property name or key as a JavaScript string literal. */
export const lit = (name: string): string => JSON.stringify(name);

/** Names that are fine as literal keys of an object literal ("__proto__" would set the prototype). */
export function literalKeysOk(names: readonly string[]): boolean {
  return !names.includes('__proto__');
}

let allowed: boolean | undefined;

/** A function of `params` with `body`, or undefined where code cannot be made here. */
export function compile<F>(params: readonly string[], body: string): F | undefined {
  if (allowed === false) return undefined;
  try {
    const f = new Function(...params, `'use strict';\n${body}`) as F;
    allowed = true;
    return f;
  } catch (e) {
    if (e instanceof SyntaxError) throw e;
    allowed = false; // EvalError under a content policy
    return undefined;
  }
}
