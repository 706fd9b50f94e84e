/*
 * Fixes the rules for a store's reports: which are listed, how a card is coloured, when a price
 * calls for a photo, and when answers are incomplete or blank. The rules get plain records and the
 * current time as arguments, so no box or clock is involved. The helpers build a report that is
 * listed as it stands, and a case then changes just the values it is about. Listing comes before
 * colouring, because the colour depends on the sent mark found on the listed reports.
 */
import { describe, expect, it } from 'vitest';
import { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { StoresReportHive } from '@/app/shared/services/hive/hive_models/stores_report_model/stores_report_hive';
import { ProductFormReportModel } from '@/app/shared/model/product_form_report_model';
import {
  allBlank,
  cardColour,
  collectionTime,
  eanMatches,
  listReports,
  missesAskedAnswer,
  priceMessage,
} from './report_rules';

/**
 * 5 January 2026, 14:03:09 in local time, as months count from 0. The boundary rows below use this
 * same second as text.
 */
const NOW = new Date(2026, 0, 5, 14, 3, 9);
const place = { lojasId: '12', lojasNome: 'Supermercado Paulista' };

/**
 * By default a one-off report for store 12, open through 2026. `over` changes the header, while
 * `extra` is set on the finished record itself, for fields such as `finished`.
 */
function report(id: string, over: Partial<InfoReportHive> = {}, extra: Partial<ReportHive> = {}): ReportHive {
  const r = new ReportHive({
    info: new InfoReportHive({
      relatoriosId: id,
      recorrente: '0',
      dataInicio: '2026-01-01 00:00:00',
      dataFim: '2026-12-31 23:59:59',
      ...over,
    }),
    produtos: [],
    lojas: [new StoresReportHive({ lojasId: '12' })],
    lojasNome: 'Supermercado Paulista',
  });
  return Object.assign(r, extra);
}

/**
 * Carries no store id: the store's name is what ties a finished report to a place. `syncronized`
 * tells a sent report from one merely saved.
 */
function record(id: string, syncronized: boolean, lojasNome = 'Supermercado Paulista'): ReportFinishedHive {
  return new ReportFinishedHive({ info: new InfoReportHive({ relatoriosId: id }), syncronized, lojasNome });
}

const ids = (list: ReportHive[]) => list.map((r) => r.info!.relatoriosId);

describe('the store’s list', () => {
  // Both ends of the window are exclusive: a report starting or ending at 14:03:09 is not listed
  // at 14:03:09. A date that is empty or in another format hides the report instead of throwing.
  it.each<[string, Partial<InfoReportHive>, boolean]>([
    ['inside the window', {}, true],
    ['ending at this very second', { dataFim: '2026-01-05 14:03:09' }, false],
    ['starting at this very second', { dataInicio: '2026-01-05 14:03:09' }, false],
    ['starting in the future', { dataInicio: '2026-01-06 00:00:00' }, false],
    ['a start that does not read', { dataInicio: '05/01/2026' }, false],
    ['an empty end', { dataFim: '' }, false],
  ])('a report %s is listed: %s', (_what, info, listed) => {
    // Report 2 is the control: it must stay listed in every row, so a bad date in report 1 can't
    // empty the whole list.
    const list = listReports([report('1', info), report('2')], [], place, NOW);
    expect(ids(list)).toEqual(listed ? ['1', '2'] : ['2']);
  });

  it('keeps box order and only the check-in’s store; a finished one-off report is gone, a finished recurrent one stays', () => {
    const elsewhere = report('3');
    // The store name stays that of `place` and the id alone changes to 13, so this report can be
    // left out by its store id but not by its name.
    elsewhere.lojas = [new StoresReportHive({ lojasId: '13' })];
    const list = listReports(
      [
        report('5', { recorrente: '1' }, { finished: true }),
        report('4', {}, { finished: true }),
        elsewhere,
        report('1'),
      ],
      [],
      place,
      NOW,
    );
    expect(ids(list)).toEqual(['5', '1']);
  });

  it('a one-off report sent here leaves it; one only saved, or sent elsewhere, stays', () => {
    const reports = [report('1'), report('2'), report('3')];
    // Report 1 was sent from this store and goes; 2 was saved but not sent, and 3 was sent from
    // another store, so both stay.
    const finished = [record('1', true), record('2', false), record('3', true, 'Outra Loja')];
    expect(ids(listReports(reports, finished, place, NOW))).toEqual(['2', '3']);
  });

  it('a fresh download is filtered by its window and the sent records only', () => {
    const reports = [
      report('1', {}, { finished: true }),
      report('2'),
      report('9', { dataFim: '2025-01-01 00:00:00' }),
    ];
    // The last argument marks a fresh download, for which the `finished` flag on report 1 is
    // ignored. Report 2 goes because it was sent, and 9 because its window closed in 2025.
    expect(ids(listReports(reports, [record('2', true)], place, NOW, true))).toEqual(['1']);
  });

  it('a recurrent report sent here stays and is marked done; light green only when its first answer is of today', () => {
    const answers = (dataColeta: string) => [new ProductFormReportHive({ produtosId: '303', dataColeta })];
    const today = report(
      '902',
      { recorrente: '1' },
      { finishedProducts: answers('2026-01-05 09:00:00.000') },
    );
    const yesterday = report(
      '903',
      { recorrente: '1' },
      { finishedProducts: answers('2026-01-04 18:00:00.000') },
    );
    // Has the same answers as 902 and differs in its record, which is unsent. That alone turns
    // 'done' into 'translucent'.
    const notSent = report(
      '904',
      { recorrente: '1' },
      { finishedProducts: answers('2026-01-05 09:00:00.000') },
    );
    const list = listReports(
      [today, yesterday, notSent, report('1')],
      [record('902', true), record('903', true), record('904', false)],
      place,
      NOW,
    );
    // `cardColour` is given no finished records, so the sent mark has to travel on the report that
    // `listReports` returns. Report 1 has no answers and stays 'plain'.
    expect(list.map((r) => [r.info!.relatoriosId, r.alreadySent, cardColour(r, NOW)])).toEqual([
      ['902', true, 'done'],
      ['903', true, 'translucent'],
      ['904', false, 'translucent'],
      ['1', false, 'plain'],
    ]);
  });
});

describe('a product card', () => {
  // The barcodes are a comma-separated list and a code must equal one whole entry, so neither '78'
  // nor the full list matches. An empty code finds nothing, even though splitting an empty list
  // would give one empty entry.
  it.each<[string, string, boolean]>([
    ['789', '789,123', true],
    ['123', '789,123', true],
    ['789,123', '789,123', false],
    ['78', '789,123', false],
    ['', '', false],
  ])('the code %j is found among %j: %s', (code, ean, found) => {
    expect(eanMatches(ean, code)).toBe(found);
  });

  // The shown price uses a point for thousands and a comma for cents, while the limits use a
  // decimal point: 'R$ 1.234,56' equals 1234.56 and passes, and one cent more asks for a photo.
  // The limits themselves are allowed, and an empty limit is not applied. 'R$ 5,00' against 10
  // needs a comparison as numbers, since as text "5" sorts after "10".
  it.each<[string, string, string, string | null]>([
    [
      'R$ 25,00',
      '10',
      '20',
      'Valor maior do que o esperado tire uma foto do preço do produto para continuar!',
    ],
    [
      'R$ 5,00',
      '10',
      '20',
      'Valor menor do que o esperado tire uma foto do preço do produto para continuar!',
    ],
    ['R$ 20,00', '10', '20', null],
    ['R$ 10,00', '10', '20', null],
    ['R$ 1.234,56', '1234.56', '1234.56', null],
    [
      'R$ 1.234,57',
      '1000',
      '1234.56',
      'Valor maior do que o esperado tire uma foto do preço do produto para continuar!',
    ],
    ['R$ 999,00', '', '', null],
    ['R$ 0,50', '', '20', null],
    ['R$ 50,00', '10', '', null],
    [
      'R$ 24,50',
      '15.00',
      '24.00',
      'Valor maior do que o esperado tire uma foto do preço do produto para continuar!',
    ],
  ])('the price %j with minimum %j and maximum %j asks %j', (shown, precoMin, precoMax, message) => {
    expect(priceMessage(shown, { precoMin, precoMax })).toBe(message);
  });

  it('stamps an answer with local milliseconds', () => {
    // The parts are padded, the milliseconds to three digits: 7 becomes "007".
    expect(collectionTime(new Date(2026, 0, 5, 9, 4, 5, 7))).toBe('2026-01-05 09:04:05.007');
  });
});

describe('before a save', () => {
  // Asks for the front count and the price but not the stock, so the blank stock in the rows below
  // must not stop a save.
  const info = new InfoReportHive({ relatoriosFrente: '1', relatoriosPreco: '1', relatoriosEstoque: '0' });
  const answer = (over: Partial<ProductFormReportModel>) =>
    new ProductFormReportModel({
      relatoriosRuptura: '0',
      relatoriosFrente: '',
      relatoriosEstoque: '',
      relatoriosPreco: '',
      relatoriosPreco2: '',
      dataR: '',
      cxAberta: '',
      capacidade: '',
      ...over,
    });

  // An answer marked out of stock needs nothing else, and an empty list stops nothing because no
  // answer in it can lack a value.
  it.each<[string, ProductFormReportModel[], boolean]>([
    ['every asked answer filled', [answer({ relatoriosFrente: '3', relatoriosPreco: 'R$ 1,00' })], false],
    ['a price missing', [answer({ relatoriosFrente: '3' })], true],
    ['out of stock with nothing else', [answer({ relatoriosRuptura: '1' })], false],
    [
      'only an answer the header does not ask for missing',
      [answer({ relatoriosFrente: '2', relatoriosPreco: '1' })],
      false,
    ],
    ['no answers', [], false],
  ])('company 77 with %s stops: %s', (_what, answers, stops) => {
    expect(missesAskedAnswer(answers, info)).toBe(stops);
  });

  // A '0' for out of stock still counts as blank, while a single filled answer makes the whole
  // report not blank. An empty list is blank here, although `missesAskedAnswer` lets it through.
  it.each<[string, ProductFormReportModel[], boolean]>([
    ['no answers', [], true],
    ['only blank answers', [answer({}), answer({})], true],
    ['one out of stock', [answer({}), answer({ relatoriosRuptura: '1' })], false],
    ['one wholesale price', [answer({ relatoriosPreco2: 'R$ 2,00' })], false],
  ])('another company with %s asks to confirm a blank report: %s', (_what, answers, blank) => {
    expect(allBlank(answers)).toBe(blank);
  });
});
