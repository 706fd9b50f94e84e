/*
 * Calls the text helpers directly, with no page or state holder around them.
 */
import { describe, expect, it } from 'vitest';
import { infoLine, pagerRow } from './history_texts';

describe('the pager row', () => {
  // A page has ten rows: with 23 rows, page 1 ends at 20 and keeps both arrows, page 2 ends at
  // min(23, 30).
  it.each([
    [23, 0, '10 de 23', false, true],
    [23, 1, '20 de 23', true, true],
    [23, 2, '23 de 23', true, false],
    [25, 2, '25 de 25', true, false],
    [10, 0, '10 de 10', false, false],
    [0, 0, '0 de 0', false, false],
  ])('%i rows on page %i: "%s", back %s, forward %s', (count, page, text, back, forward) => {
    expect(pagerRow(page, count)).toEqual({ text, back, forward });
  });
});

it('the info line keeps its wording', () => {
  expect(infoLine('as fotos')).toBe(
    'Atenção: por padrão só aparecem as fotos do dia não enviadas, para visualizar outros registros cliquei no filtro.',
  );
});
