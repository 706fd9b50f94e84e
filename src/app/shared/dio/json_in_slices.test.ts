/*
 * Checks that parsing a reply body in slices gives the same value, or the same `SyntaxError`, as
 * one `JSON.parse`. The tables of good and bad bodies run once for each entry of `WAYS`, so text,
 * complete bytes and bytes arriving in chunks are held to the same results. `catalogue` builds the
 * long bodies and `readInChunks` plays the part of a reply coming in. The later tests look at
 * `BodyReader` itself: where it cuts, which parts it tells and when it gives no cuts.
 */
import { describe, expect, it } from 'vitest';
import {
  BodyReader,
  EarlyParts,
  JsonBytes,
  type ListPart,
  parseJsonBytesInSlices,
  parseJsonInSlices,
  planCuts,
  withoutBom,
} from './json_in_slices';

/** Both ways in: the text the page decoded, and the UTF-8 bytes with the worker's cuts. */
const WAYS: [string, (text: string) => Promise<unknown>][] = [
  ['from the text', parseJsonInSlices],
  [
    'from the bytes and the cuts found in them',
    (text) => {
      // The encoder adds no byte-order mark and these texts do not start with one, so the offsets
      // from `planCuts` fit `bytes` directly.
      const bytes = new TextEncoder().encode(text);
      return parseJsonBytesInSlices(bytes, planCuts(bytes));
    },
  ],
  [
    'from the bytes as they arrive, with the parts told on the way parsed meanwhile',
    (text) => {
      // `early` already holds the parsed parts when the body ends; `parse` takes those whose
      // offsets match the final cuts and parses the rest itself.
      const { body, cuts, early } = readInChunks(new TextEncoder().encode(text), 4096);
      return new JsonBytes(withoutBom(body), cuts ?? null, early).parse();
    },
  ],
];

/** The body pushed into a reader in chunks of `size`; the parts it told, parsed as the page parses them. */
function readInChunks(bytes: Uint8Array, size: number) {
  // Each part goes to two places: `told` keeps it for assertions, `early` parses it during the
  // `push` that completed it.
  const early = new EarlyParts();
  const told: ListPart[] = [];
  const reader = new BodyReader(true, 0, (part) => {
    told.push(part);
    early.add(part);
  });
  for (let at = 0; at < bytes.length; at += size) reader.push(bytes.slice(at, at + size));
  return { ...reader.end(), early, told };
}

/** An envelope whose "Data" is a long list of products, with the odd texts a catalogue holds. */
function catalogue(count: number, extra = ''): string {
  // The names contain quotes, backslashes, commas, brackets and braces, which the scan must pass
  // over inside strings. If it counted them, its depth would go wrong and so would the cuts.
  const items = Array.from({ length: count }, (_, i) =>
    JSON.stringify({
      produtos_id: String(i),
      nome: i % 3 === 0 ? `Café "Aurora" ${i} \\ 1kg, [pacote]` : `Leite {integral} ${i}`,
      preco: i / 4,
      tags: [i, { a: null }],
    }),
  );
  // `extra` goes in before "Data", so a caller can add a member there, for example a first "Data"
  // that the list then overrides.
  return `{"Ok": true, "Code": "200",${extra} "Data": [ ${items.join(' ,\n')} ], "Message": "Sucesso"}`;
}

/**
 * A catalogue item takes roughly 90 bytes, so 8000 of them make about 700,000 bytes: well above
 * the 262,144 from which a body is sliced, and enough for cuts inside the list.
 */
const BIG = 8000;

describe.each(WAYS)('parsing in slices %s gives what JSON.parse gives', (_, parse) => {
  // Two rows aim at special paths. A list named twice gets no plan, so the body is parsed whole
  // and the last member wins. The string of 400,000 "é" is 800,000 bytes, so the scan of the text,
  // in steps of 262,144 bytes, has to stop inside it and resume there.
  it.each([
    ['a long list under "Data"', catalogue(BIG)],
    [
      'two long lists',
      `{"a": ${JSON.stringify(Array.from({ length: BIG }, (_, i) => `x${i},]`))}, "b": ${catalogue(BIG)}}`,
    ],
    [
      'a list under "__proto__"',
      `{"__proto__": ${JSON.stringify(Array.from({ length: BIG }, (_, i) => [i]))}}`,
    ],
    ['a body whose list is named twice', catalogue(BIG, ' "Data": 1,')],
    ['a short body', '{"Ok": true, "Data": [1, 2]}'],
    ['a long body that is a list', JSON.stringify(Array.from({ length: BIG }, (_, i) => ({ i })))],
    ['a long list with an empty list inside', `{"Data": [${'[], '.repeat(BIG)}[]]}`],
    [
      'characters of two to four bytes and escapes around every comma',
      `{"Data": ${JSON.stringify(Array.from({ length: 4 * BIG }, (_, i) => `ção 😀 ${i} \\"\\\\", \u00e9\ud83d\ude00`))}}`,
    ],
    ['a string longer than a scan step', `{"Data": ["${'é'.repeat(400_000)}", ${catalogue(BIG)}]}`],
    [
      'a byte-order mark inside the text',
      `{"Data": ["\ufeff", ${JSON.stringify(Array.from({ length: 4 * BIG }, (_, i) => `\ufeff${i}`.repeat(4)))}]}`,
    ],
  ])('%s', async (_, text) => {
    const value = await parse(text);
    expect(value).toEqual(JSON.parse(text));
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(value as object)).toEqual(Object.keys(JSON.parse(text) as object));
  });

  // `JSON.parse` makes "__proto__" an ordinary member, whereas a plain assignment to that name
  // would replace the object's prototype. Both the prototype and the own member are therefore
  // checked.
  it('keeps a "__proto__" list an own member, as JSON.parse does', async () => {
    const text = `{"__proto__": ${JSON.stringify(Array.from({ length: BIG }, (_, i) => [i]))}}`;
    const value = (await parse(text)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toHaveLength(BIG);
  });
});

describe.each(WAYS)('parsing in slices %s refuses what JSON.parse refuses', (_, parse) => {
  const good = catalogue(BIG);
  // `replace` with a string pattern changes only the first match, so each row has a single defect
  // in an otherwise valid long body.
  it.each([
    ['a body cut short', good.slice(0, good.length - 20)],
    ['two commas in a row in the list', good.replace(' ,\n', ' ,,\n')],
    ['a comma after the last element', good.replace(' ], "Message"', ', ], "Message"')],
    ['a list closed by "}"', good.replace(' ], "Message"', ' }, "Message"')],
    ['text after the body', `${good} x`],
    ['a bad element in the middle', good.replace('"produtos_id":"4000"', '"produtos_id":4000x')],
    ['a string never closed', good.replace('"Sucesso"}', '"Sucesso}')],
    ['a byte-order mark between two elements', good.replace(' ,\n', ' ,\ufeff\n')],
  ])('%s', async (_, text) => {
    // Proves that the row really is invalid JSON, so that the refusal expected next is the right
    // outcome.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parse(text)).rejects.toThrow(SyntaxError);
  });
});

it('lets the page run between the parts of a long body', async () => {
  let turns = 0;
  // Timer callbacks run only when the parser gives up the thread to the event loop. Awaiting
  // settled promises is not enough for that, so `turns` would stay 0 if the body were parsed in
  // one go.
  const counting = setInterval(() => turns++, 0);
  const pending = parseJsonInSlices(catalogue(60_000));
  await pending;
  clearInterval(counting);
  expect(turns).toBeGreaterThan(0);
});

describe('a body read as its chunks arrive', () => {
  // a byte-order mark, characters of several bytes and escapes, long enough for a few cuts
  const text = `\ufeff  {"Ok": true, "Data": ${JSON.stringify(
    Array.from({ length: 9000 }, (_, i) => ({ n: `Pão "${i}" \\ 😀`, i })),
  )}, "Message": "Sucesso"}`;
  const bytes = new TextEncoder().encode(text);

  // The smallest sizes split the three-byte mark, the longer characters and the escapes across
  // chunks; the last size delivers everything at once.
  it.each([1, 2, 3, 7, 4096, bytes.length])(
    'in chunks of %i bytes, is kept whole and cut where it is cut whole',
    async (size) => {
      const reader = new BodyReader(true, 0);
      for (let at = 0; at < bytes.length; at += size) reader.push(bytes.slice(at, at + size));
      const { body, cuts } = reader.end();
      expect(body).toEqual(bytes);
      // Counts the lists that were cut, not the commas they were cut at.
      expect(cuts?.length).toBe(1);
      expect(cuts).toEqual(planCuts(withoutBom(bytes)));
      // The body keeps its byte-order mark but the cuts are counted without it, so it is taken off
      // here. `slice(1)` drops the same mark from the text, because `JSON.parse` refuses it.
      expect(await parseJsonBytesInSlices(withoutBom(body), cuts ?? null)).toEqual(JSON.parse(text.slice(1)));
    },
  );

  it('tells every part of a long list as it comes in, and the parts told are the ones parsed', async () => {
    const whole = catalogue(BIG);
    const bytes = new TextEncoder().encode(whole);
    const { body, cuts, early, told } = readInChunks(bytes, 4096);
    const plan = cuts?.[0];
    expect(cuts).toHaveLength(1);
    // the parts run from the "[" to the "]" between the cuts, in order
    expect(told.map((p) => [p.from, p.to])).toEqual(
      [plan!.open, ...plan!.cuts].map((from, k) => [from + 1, [...plan!.cuts, plan!.close][k]]),
    );
    // This body has no byte-order mark, so the offsets of a part apply to `body` unchanged.
    for (const p of told) expect(p.bytes).toEqual(body.subarray(p.from, p.to));
    // blanked out, the list's bytes can only come back from the parts parsed as they came
    for (const p of told) body.fill(0x20, p.from, p.to);
    // A part missing from `early` would be parsed from blanks, give no elements and be refused
    // with a `SyntaxError`, so a match shows that every part came from there.
    expect(await new JsonBytes(body, cuts ?? null, early).parse()).toEqual(JSON.parse(whole));
  });

  it.each([
    ['a short body', '{"Data": [1, 2]}', null],
    ['a body that is not an object', JSON.stringify(Array.from({ length: 40_000 }, (_, i) => i)), null],
    ['a body asked without cuts', text, undefined],
  ])('%s has no cuts', (name, body, cuts) => {
    // The size hint of 1 MiB exceeds all three bodies, so `end` must return only the filled length
    // and not the whole buffer.
    const reader = new BodyReader(name !== 'a body asked without cuts', 1 << 20);
    reader.push(new TextEncoder().encode(body));
    const out = reader.end();
    // `toBe` keeps the two answers apart: null means no usable cuts were found, undefined that
    // none were asked for.
    expect(out.cuts).toBe(cuts);
    // This decoder drops a leading byte-order mark, so it is removed from the expected text too.
    expect(new TextDecoder().decode(out.body)).toBe(body.replace(/^\ufeff/, ''));
  });
});
