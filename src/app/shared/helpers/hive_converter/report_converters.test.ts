/*
 * Checks how a report and its parts change on the way between wire model, working record and
 * finished record, and what is lost on each way. A single builder supplies a report whose flags,
 * photos and ids are all filled, so a dropped value shows up in the result. The converter cases
 * work on plain objects; the facade case at the end opens the boxes and logs in before each run,
 * because it writes and reads real storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InfoReportModel } from '@/app/shared/model/info_report_model';
import { ProductFormReportModel } from '@/app/shared/model/product_form_report_model';
import { ProductsReportModel } from '@/app/shared/model/products_report_model';
import { ReportModel, type ReportFields } from '@/app/shared/model/report_model';
import { StoresReportModel } from '@/app/shared/model/stores_report_model';
import { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn } from '@/testing/record_samples';
import { ConversionError } from './conversion_checks';
import { InfoReportConverter } from './info_report_converter';
import { ProductsReportConverter } from './products_report_converter';
import { Report } from './report';
import { ReportConverter } from './report_converter';

/**
 * Carries values that some conversions must drop or reset: scan flag "S", price photos, server id
 * "77" and both flags true. Overrides are spread last into the constructor's argument, so an
 * explicit undefined also wins.
 */
function reportModel(over: Partial<ReportFields> = {}): ReportModel {
  return new ReportModel({
    id: 'r9',
    info: new InfoReportModel({ relatoriosId: '4', relatoriosNome: 'Preços', recorrente: '0', scanner: '1' }),
    produtos: [
      new ProductsReportModel({
        ...ProductsReportModel.fromJson({ produtos_id: '1', produtos_nome: 'Café' }),
        ean: '789,790',
        precoMin: '1,00',
        precoMax: undefined,
        imgPreco: 'b64',
        localizado: 'S',
      }),
    ],
    lojas: [StoresReportModel.fromJson({ lojas_id: '10', lojas_nome: 'Loja Centro' })],
    syncronized: true,
    finished: true,
    finishedProducts: [
      new ProductFormReportModel({
        reportKey: '4',
        produtosId: '1',
        relatoriosPreco: 'R$ 2,50',
        nomeProduto: 'Café',
        imgPreco: 'b64',
        idWEB: '77',
      }),
    ],
    lojasNome: 'Loja Centro',
    dataHoraFinalizado: '2026-03-02 10:00:00',
    ...over,
  });
}

describe('report header', () => {
  it('absent texts are stored as "", present ones unchanged', () => {
    const info = InfoReportConverter.convert(
      new InfoReportModel({ obs: undefined, recorrente: '0', relatoriosNome: '' }),
    );
    expect([info.obs, info.recorrente, info.relatoriosNome, info.scanner]).toEqual(['', '0', '', '']);
  });

  it('no header gives a model of 46 empty texts and no scanner flag', () => {
    const model = InfoReportConverter.convertToModel(null);
    const texts = Object.values(model.toJson());
    // The slice goes by position, so it relies on toJson writing the 46 texts first; the scanner
    // flag is checked separately because it stays undefined.
    expect(texts.slice(0, 46)).toEqual(Array(46).fill(''));
    expect(model.scanner).toBeUndefined();
  });
});

describe('report products', () => {
  it('a product without a price range is stored with "" in both and "N" as scan flag, without the price photo', () => {
    const [product] = ProductsReportConverter.convertList([
      new ProductsReportModel({
        ...ProductsReportModel.fromJson({ produtos_id: '1' }),
        ean: '789',
        precoMin: undefined,
        precoMax: undefined,
        localizado: 'S',
        imgPreco: 'b64',
      }),
    ]);
    // The two prices were absent and become "", while the photo was present and is gone; "S" is
    // overwritten with "N".
    expect([product.precoMin, product.precoMax, product.localizado, product.ean, product.img_preco]).toEqual([
      '',
      '',
      'N',
      '789',
      undefined,
    ]);
  });
});

describe('reports', () => {
  it('downloaded reports become fresh working records of the given store, whatever the models carry', () => {
    // The empty name is the argument's: the model itself says "Loja Centro", and convertList
    // ignores that along with its id "r9", flags and answer.
    const [record] = ReportConverter.convertList([reportModel()], '');
    expect([
      record.lojasNome,
      record.id,
      record.syncronized,
      record.finished,
      record.finishedProducts,
      record.dataHoraFinalizado,
    ]).toEqual(['', undefined, false, false, [], undefined]);
    expect(record.lojas?.[0].lojasId).toBe('10');
  });

  it('the finished record holds the nine fields that convert gives', () => {
    const model = reportModel();
    // The model is converted twice, so the two results hold separate objects and are compared by
    // content.
    const finished = ReportConverter.convertToFinishedModel(model);
    const report = ReportConverter.convert(model);
    for (const field of [
      'id',
      'info',
      'produtos',
      'lojas',
      'syncronized',
      'finished',
      'finishedProducts',
      'lojasNome',
      'dataHoraFinalizado',
    ] as const) {
      expect(finished[field], field).toEqual(report[field]);
    }
    // Going straight from the wire model keeps the answer's server id; the next test shows it lost
    // on the way through a working record.
    expect(finished.finishedProducts?.[0].idWEB).toBe('77');
  });

  it('finishing a working report loses the scanner flag, the price range, the barcodes, the answers’ server ids and price photos', () => {
    // The three steps follow a report from working record to model to finished record. The losses
    // happen in convertToModel, which leaves out price range and barcode. The second conversion
    // then fills the range with "" but copies the barcode as it is, hence "", "" and undefined.
    const working = ReportConverter.convert(reportModel());
    const model = ReportConverter.convertToModel(working);
    const finished = ReportConverter.convertToFinishedModel(model);
    expect(finished.info?.scanner).toBe('');
    expect([
      finished.produtos?.[0].precoMin,
      finished.produtos?.[0].precoMax,
      finished.produtos?.[0].ean,
    ]).toEqual(['', '', undefined]);
    expect([finished.finishedProducts?.[0].idWEB, finished.finishedProducts?.[0].img_preco]).toEqual([
      undefined,
      undefined,
    ]);
    expect(finished.finishedProducts?.[0].produtosNome).toBe('Café');
  });

  // models made outside the parser may still lack a part
  it.each<[string, object]>([
    ['no header', { info: null }],
    ['no products', { produtos: undefined }],
    ['no stores', { lojas: null }],
  ])('a model with %s fails', (_what, over) => {
    const broken = Object.assign(reportModel(), over);
    // The broken report comes second, so a good one ahead of it does not save the list.
    expect(() => ReportConverter.convertList([reportModel(), broken], '')).toThrow(ConversionError);
  });

  it('a working record without its products, stores or answers cannot become a model; without a header it can', () => {
    const record = ReportConverter.convert(reportModel());
    // Each check assigns the record onto a new ReportHive, so nulling one part leaves the original
    // whole for the checks after it.
    expect(() =>
      ReportConverter.convertToModel(Object.assign(new ReportHive(), record, { lojas: null })),
    ).toThrow(ConversionError);
    expect(() =>
      ReportConverter.convertToModel(Object.assign(new ReportHive(), record, { finishedProducts: null })),
    ).toThrow(ConversionError);
    // A null header is replaced by one of empty texts, so relatoriosId reads "" and the conversion
    // goes on.
    expect(
      ReportConverter.convertToModel(Object.assign(new ReportHive(), record, { info: null })).info
        ?.relatoriosId,
    ).toBe('');
  });
});

describe('the report facade', () => {
  let app: AppBoxes;
  beforeEach(async () => {
    // Login needs the opened boxes, and it must precede any use of the storage because working
    // reports are kept per CPF.
    app = await openAppBoxes();
    app.login('11122233344');
  });
  afterEach(() => app.dispose());

  // The three steps build on one another: each relies on what the step before left in the storage,
  // so their order matters.
  it('names the reports after the visit’s store, "" without a visit, and keeps the old ones when a report fails', async () => {
    const reports = new Report(new ReportStorage());
    await reports.convertAndSetDataList([reportModel()], sampleCheckIn('k', '2026-03-02 09:00:00'));
    expect((await new ReportStorage().getData())?.map((r) => r.lojasNome)).toEqual(['Loja Centro']);

    await reports.convertAndSetDataList([reportModel(), reportModel()], null);
    // Two names and not three: the second call replaced the report stored by the first.
    expect((await new ReportStorage().getData())?.map((r) => r.lojasNome)).toEqual(['', '']);

    const broken = Object.assign(reportModel(), { info: undefined });
    await expect(reports.convertAndSetDataList2([broken])).rejects.toThrow(ConversionError);
    // The length is still 2 from the step before, because the conversion throws before setDatas is
    // called.
    expect(await new ReportStorage().getData()).toHaveLength(2);
  });
});
