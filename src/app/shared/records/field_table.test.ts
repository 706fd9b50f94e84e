/*
 * Checks that records built from field tables behave the same whether their copying code is
 * generated through `Function` or run as loops. The shared suite runs once per mode: each test
 * loads the modules afresh, builds a table and a record class over it, then follows values from a
 * body to an init object, into a record and out through a family copy. The later suites count how
 * often code is generated and exercise the plain-text model. The order matters: modules are reset
 * and `Function` stubbed before the import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { optText as readText } from '@/app/shared/utils/json_fields';

type FieldTable = typeof import('./field_table');
type Hive = typeof import('@/platform/box_store/hive_object');

// the records must come out the same whether the copies run as made code or as loops
async function load(codeAllowed: boolean): Promise<FieldTable & Hive> {
  // A fresh module starts with empty reader and copier caches, so nothing made in the other mode
  // is reused.
  vi.resetModules();
  if (!codeAllowed) {
    vi.stubGlobal('Function', function blocked() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
  }
  const table = await import('./field_table');
  const hive = await import('@/platform/box_store/hive_object');
  return { ...table, ...hive };
}

// Without this the stubbed `Function` would stay in place for the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

const WIDE = Array.from({ length: 20 }, (_, i) => `f${i}`);

describe.each([
  ['made code', true],
  ['loops, where making code is refused', false],
])('field tables through %s', (_, codeAllowed) => {
  async function fixture() {
    const t = await load(codeAllowed);
    const table = {
      id: t.text({ key: 'the_id' }),
      ...Object.fromEntries(WIDE.map((n) => [n, t.optText({ key: n })])),
      tags: t.textList({ key: 'tags', absent: [] as string[], read: (json, key) => json[key] }),
      count: t.int({ key: 'count', read: t.asSent(0), normalize: (v) => Number(v ?? 0) }),
      key: t.optText({ key: 'key' }),
      nome: t.text({ key: 'nome', read: t.strictText('') }),
      local: t.optText(),
    };
    class Item extends t.recordClass(table, t.HiveObject) {
      selected = false;
    }
    return { t, table, Item };
  }

  it('sets every field in table order, absent ones as their absent value, and shadows an inherited getter', async () => {
    const { Item } = await fixture();
    const a = new Item({ id: 'A', f3: 'x', key: 'k1' } as never);
    // `count` is missing because a normalized field is an accessor on the prototype, its value
    // held under a symbol that `Object.keys` skips; `selected` comes last because subclass fields
    // are set after `super()` returns.
    expect(Object.keys(a)).toEqual(['id', ...WIDE, 'tags', 'key', 'nome', 'local', 'selected']);
    expect(a.id).toBe('A');
    expect((a as unknown as Record<string, unknown>).f3).toBe('x');
    expect((a as unknown as Record<string, unknown>).f4).toBeUndefined();
    expect(a.tags).toEqual([]);
    expect(a.count).toBe(0);
    expect(a.key).toBe('k1');
    const b = new Item();
    // An absent list is copied for each record, so pushing to one record's tags cannot change
    // another's.
    expect(b.tags).not.toBe(a.tags);
    expect(b.key).toBeUndefined();
    b.count = '7' as never;
    expect(b.count).toBe(7);
  });

  it('reads a body in table order with each field reader, and copies a family', async () => {
    const { t, table, Item } = await fixture();
    const json = { the_id: 'A', f0: 'zero', tags: ['t'], count: '3', key: 'k', extra: 'no' };
    const init = t.fromJsonOf(table, json, readText);
    // `count` is still the text '3', as normalizing happens in the record's setter and not in the
    // reader; `local` has no wire key, so it is not read.
    expect(init).toEqual({
      id: 'A',
      ...Object.fromEntries(WIDE.map((n) => [n, n === 'f0' ? 'zero' : undefined])),
      tags: ['t'],
      count: '3',
      key: 'k',
      nome: '',
    });
    // a default reader the made code cannot write out is called
    expect(t.fromJsonOf(table, json, (j, k) => readText(j, k))).toEqual(init);
    expect(t.fromJsonOf(table, { the_id: 'A', nome: null }, readText)).toMatchObject({ count: 0, nome: '' });
    // The first two bodies each hold two wrong values, and the error names the one earlier in the
    // table.
    for (const [body, message] of [
      [{ the_id: 1, f0: 2 }, '"the_id": expected a text, got number 1'],
      [{ the_id: 'A', f1: 2, f2: 3 }, '"f1": expected a text, got number 2'],
      [{ the_id: 'A', nome: ['x'] }, '"nome": expected a text, got a list'],
    ] as const)
      expect(() => t.fromJsonOf(table, body, readText)).toThrow(message);
    const item = new Item(init as never);
    expect(t.copyOf(t.pick(table, 'id', 'f0' as never, 'count'), item)).toEqual({
      id: 'A',
      f0: 'zero',
      count: 3,
    });
  });
});

describe('made code', () => {
  it('is made once per table and form of reader, also for a reader made at each call', async () => {
    const real = Function;
    let made = 0;
    vi.resetModules();
    vi.stubGlobal('Function', function counting(...args: string[]) {
      made += 1;
      return real(...args);
    });
    const t = await import('./field_table');
    const table = { id: t.text({ key: 'id' }), nome: t.optText({ key: 'nome' }) };
    expect(t.fromJsonOf(table, { id: 'A' }, t.strictText(''))).toEqual({ id: 'A', nome: '' });
    // Counted after the first read, so only later generation shows: 50 new readers with fallback
    // '' share one form and add none, while fallback '-' adds one.
    const once = made;
    for (let i = 0; i < 50; i++) t.fromJsonOf(table, { id: String(i) }, t.strictText(''));
    expect(t.fromJsonOf(table, { id: 'B' }, t.strictText('-'))).toEqual({ id: 'B', nome: '-' });
    expect(made).toBe(once + 1);
  });
});

describe('a model of plain texts', () => {
  it('reads a text, an absent or a null key as its default, fails another kind, and copies a list as its own class', async () => {
    const { textsModel } = await import('./field_table');
    const Chain = textsModel({ rede_id: '', rede_nome: '0' });
    const read = Chain.fromJson({ rede_id: '31', rede_nome: null });
    expect(read).toBeInstanceOf(Chain);
    // Compared as a string because `toEqual` would not notice a changed key order.
    expect(JSON.stringify(read.toJson())).toBe('{"rede_id":"31","rede_nome":"0"}');
    expect(Chain.fromJson({}).toJson()).toEqual({ rede_id: '', rede_nome: '0' });
    expect(() => Chain.fromJson({ rede_id: 31 })).toThrow('"rede_id"');
    const [copy] = Chain.convert([read]);
    expect(copy).toBeInstanceOf(Chain);
    expect(copy).not.toBe(read);
    expect(copy.toJson()).toEqual({ rede_id: '31', rede_nome: '0' });
  });
});
