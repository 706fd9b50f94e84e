/*
 * Drives ReportCubit against a development server and the app's own boxes, from downloading the
 * list to answering, saving, sending and scanning. Most scenarios store a check-in, let one holder
 * load the list, and open a report of it on a second holder, as two pages would. Results are read
 * from the holder's state, from the requests the server received and from the finished records.
 * The variables for connection, camera and scanner are shared with the fakes and reset before each
 * test. The check-in has to be stored before the list is loaded, because the download asks for its
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bind, Modular } from '@/platform/modular';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Report } from '@/app/shared/helpers/hive_converter/report';
import { ProductsReportConverter } from '@/app/shared/helpers/hive_converter/products_report_converter';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { FakeClock } from '@/testing/fake_clock';
import { FakeUserStore } from '@/testing/fake_user_store';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { sampleEvent } from '@/testing/record_samples';
import { CheckInConverter } from '@/app/shared/helpers/hive_converter/check_in_converter';
import { ReportCubit } from './report_cubit';
import type { ReportDeps } from './report_deps';
import { ReportRepository } from '@/app/shared/repositories/report_repository';
import type { ReportState } from './report_state';

const server = startDevServer();
/**
 * The same token is put into the server's sessions and into the user store of each holder, which
 * ties the requests to the server's first user.
 */
const TOKEN = 'tok-reports';
const STORE = 'Supermercado Paulista';

let app: AppBoxes;
/**
 * The connectivity fake reads this when it is called, not when the holder is built, so a test can
 * open a report online and go offline before saving.
 */
let online: boolean;
/**
 * null is what the camera fake returns until a test puts a picture here; pickFails makes it throw
 * instead.
 */
let picked: { path: string; arrayBuffer(): Promise<ArrayBuffer> } | null;
let pickFails: boolean;
/** what the next scans read; a scan with none left is cancelled */
let codes: string[];

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // crash reporting prints transport errors
  // The finished records and the check-in are single objects here, so the helpers that read or
  // write them and the holders under test work on the same storage.
  app = await openAppBoxes([
    Bind.factory(ReportStorage, () => new ReportStorage()),
    Bind.lazySingleton(ReportFinishedStorage, () => new ReportFinishedStorage()),
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
  ]);
  // The box names closed after each test end in this same id; if one changes, the other must too,
  // or the boxes stay open.
  app.login('11122233344');
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  online = true;
  picked = null;
  pickFails = false;
  codes = [];
});
afterEach(async () => {
  // an open box holds its file: close what a test opened
  for (const prefix of ['reportHiveBox_', 'reportFinishedHiveBox_', 'checkIn_', 'isCheckIn_']) {
    // Asking isBoxOpen first keeps the teardown from opening boxes the test never used. The
    // closing comes before app.dispose(), while the store can still hand the box over.
    const name = `${prefix}11122233344`;
    if (app.store.isBoxOpen(name)) await (await app.store.openBox(name)).close();
  }
  await app.dispose();
});

/**
 * Each call builds a holder with its own state. Two of them share the storages and the report
 * objects passed between them, so what one page saved reaches another only that way. The clock is
 * fixed at 5 January 2026, 14:03:09, since months count from 0.
 */
function cubit(): ReportCubit {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const reportStorage = Modular.get(ReportStorage);
  const deps: ReportDeps = {
    connectivity: { checkConnection: async () => online },
    reportRepository: new ReportRepository(dio, () => {}),
    checkInStorage: Modular.get(CheckInStorage),
    report: new Report(reportStorage),
    reportStorage,
    reportFinishedStorage: Modular.get(ReportFinishedStorage),
    imagePicker: {
      pickImage: async () => {
        if (pickFails) throw new Error('NotAllowedError');
        return picked as never;
      },
    },
    compress: async () => 'cHJpY2U=',
    // Codes are taken from the front in the order they were pushed. With the list empty the scan
    // gives '-1', the value that stands for a cancelled scan.
    scanCode: async () => codes.shift() ?? '-1',
    clock: new FakeClock(new Date(2026, 0, 5, 14, 3, 9)),
  };
  return new ReportCubit(deps);
}

/**
 * The store id given here is the one expected later as lojas_id in the download and in the posted
 * answers. Waiting for whenWritten makes sure the check-in is in its box before a holder looks for
 * it.
 */
async function checkIn(lojasId = '12', lojasNome = STORE) {
  const storage = Modular.get(CheckInStorage);
  await storage.setData(
    CheckInConverter.convertHive(
      sampleEvent({ key: 'k1', admUsuariosGeoHoraApp: '2026-01-05 08:00:00', admUsuariosLojaId: lojasId }),
      lojasNome,
    ),
  );
  await storage.whenWritten();
}

/**
 * Collects what the holder emits from the moment of the call, so it has to be called before the
 * action. It makes passing states visible, such as a notice or an error that the last state no
 * longer shows.
 */
function states(c: ReportCubit): ReportState[] {
  const seen: ReportState[] = [];
  c.subscribe((s) => seen.push(s));
  return seen;
}

const listed = (c: ReportCubit) => c.state.reports.map((r) => r.info!.relatoriosId);
const finishedRecords = async () => (await Modular.get(ReportFinishedStorage).getData()) ?? [];

/** Opens a report of the list on a page holder, with answers for these products. */
async function fill(list: ReportCubit, id: string, typed: [string, Partial<Record<string, string>>][]) {
  const report = list.state.reports.find((r) => r.info!.relatoriosId === id)!;
  // The list holder prepares the report first, then the page holder opens the same object;
  // opened() below keeps the same order.
  await list.initDataReport(report);
  const page = cubit();
  page.openReport(report);
  const products = report.produtos!.map((p) => ProductsReportConverter.convertToModel(p));
  // Answers go straight in through saveReport, past the cards and setText. Their order matters,
  // because the posted batch follows it. The product id must belong to the report, as the lookup
  // has no fallback.
  for (const [produtosId, fields] of typed) {
    const product = products.find((p) => p.produtosId === produtosId)!;
    page.saveReport(
      page.newAnswer(report, product, {
        ...fields,
      }),
      product,
    );
  }
  return { page, report, products };
}

describe('the list', () => {
  it('online with nothing stored downloads the check-in’s store and names the reports after it', async () => {
    await checkIn('12');
    const c = cubit();
    await c.init();
    expect(server.requests('/getRelatorios').map((r) => r.query)).toEqual([{ lojas_id: '12' }]);
    expect(listed(c)).toEqual(['901', '902']);
    expect(((await Modular.get(ReportStorage).getData()) ?? []).map((r) => r.lojasNome)).toEqual([
      STORE,
      STORE,
    ]);

    // A fresh holder has no state of its own, so only the stored reports can keep it from
    // downloading again.
    await cubit().init(); // something stored: no second download
    expect(server.requests('/getRelatorios')).toHaveLength(1);
  });

  it('without a check-in asks nothing, keeps the working box and says a check-in is needed', async () => {
    await new Report(Modular.get(ReportStorage)).convertAndSetDataList([], null);
    const c = cubit();
    // Called directly because init asks the server only when nothing is stored, and here an empty
    // list was written first.
    await c.getReportAndSetData();
    expect(server.requests('/getRelatorios')).toEqual([]);
    expect([c.state.needsCheckIn, c.state.reports]).toEqual([true, []]);
  });

  it('a failed download shows once and leaves the box and the list as they were', async () => {
    await checkIn('12');
    const c = cubit();
    await c.init();
    // The fault is set after a good init, so there are two reports in the box and on screen that
    // the failed download could have lost.
    server.fault({ path: '/getRelatorios', status: 503 });
    const seen = states(c);
    await c.getReportAndSetData();
    expect(seen.filter((s) => s.exceptionError).map((s) => s.exceptionError!.kind)).toEqual(['dio']);
    // Loading has to end on the failure path too, or the page would stay busy.
    expect([listed(c), c.state.isLoading]).toEqual([['901', '902'], false]);
    expect(((await Modular.get(ReportStorage).getData()) ?? []).length).toBe(2);
  });
});

describe('saving and sending', () => {
  it('"Salvar" twice keeps one unsent record with the latest answers; opening the report shows them', async () => {
    await checkIn('12');
    const list = cubit();
    await list.init();
    const first = await fill(list, '901', [['301', { relatoriosFrente: '3' }]]);
    // The second argument asks for sending, the third for the check of the answers. The result is
    // true when that check stopped the save, so false here means the record was written.
    expect(await first.page.sendForm(first.report, false, true)).toBe(false);
    expect(first.page.state.isSuccess).toBe(true);

    await list.getReportData();
    const second = await fill(list, '901', [['302', { relatoriosFrente: '7' }]]);
    expect(second.page.answerOf('301')?.relatoriosFrente).toBe('3'); // the stored answer, on its own product
    await second.page.sendForm(second.report, false, true);

    // The second page typed only product 302, yet the record also holds the '3' of 301: stored
    // answers are carried into the new save instead of being replaced by it.
    const records = await finishedRecords();
    expect(records).toHaveLength(1);
    expect(records[0].syncronized).toBe(false);
    expect(records[0].finishedProducts!.map((a) => [a.produtosId, a.relatoriosFrente, a.lojasId])).toEqual([
      ['301', '3', '12'],
      ['302', '7', '12'],
    ]);
    expect(server.requests('/setRelatoriosMais')).toEqual([]);
    expect(listed(list)).toEqual(['901', '902']);
  });

  it('"Salvar e enviar" posts each product once, writes the ids back in order and the one-off report leaves the list', async () => {
    await checkIn('12');
    const list = cubit();
    await list.init();
    const saved = await fill(list, '901', [
      ['301', { relatoriosFrente: '3', relatoriosPreco: 'R$ 1.234,56' }],
    ]);
    await saved.page.sendForm(saved.report, false, true);

    await list.getReportData();
    // Product 301 already has a stored answer. Answering 302 and then 301 again moves 301 to the
    // end, so the post holds 302 first and 301 second, with '4' in place of '3' and no double
    // entry.
    const sent = await fill(list, '901', [
      ['302', { relatoriosRuptura: '1' }],
      ['301', { relatoriosFrente: '4' }],
    ]);
    await sent.page.sendForm(sent.report, true, true);
    expect([sent.page.state.isSuccess, sent.page.isSend]).toEqual([true, true]);

    const [request] = server.requests('/setRelatoriosMais');
    expect(
      request.body.map((a: Record<string, unknown>) => [a.produtos_id, a.relatorios_frente, a.lojas_id]),
    ).toEqual([
      ['302', '', '12'],
      ['301', '4', '12'],
    ]);
    const records = await finishedRecords();
    expect(records).toHaveLength(1);
    expect(records[0].syncronized).toBe(true);
    expect(records[0].finishedProducts!.map((a) => a.idWEB)).toEqual(['501', '502']);

    await list.getReportData();
    expect(listed(list)).toEqual(['902']);
    await list.getReportAndSetData(); // a new download brings it back unfinished: the sent record keeps it away
    expect(listed(list)).toEqual(['902']);
    // The box is read again so that the sent mark is checked as stored, not just as held in
    // memory.
    await app.reread('reportFinishedHiveBox_11122233344');
    expect((await finishedRecords())[0].syncronized).toBe(true);
  });

  it('three answers get the ids "501", "502", "503" in order; prices go as decimals with the price photo', async () => {
    await checkIn('12');
    const list = cubit();
    await list.init();
    const { page, report, products } = await fill(list, '902', [
      ['303', { relatoriosFrente: '1', relatoriosPreco: 'R$ 25,00' }],
      ['304', { relatoriosFrente: '2', relatoriosPreco: 'R$ 1.234,56', relatoriosPreco2: 'R$ 3,10' }],
    ]);
    // Relies on the report listing 303 first and 304 second. This answer replaces the earlier one
    // of 303: it goes behind 304, and the price typed before is gone, which is why '' is posted
    // for it.
    page.saveReport(page.newAnswer(report, products[0], { relatoriosRuptura: '1' }), products[0]);
    // The picture must be in place before clickPhoto asks the camera. The fixed text from compress
    // is then expected as img_preco of 304 alone.
    picked = { path: '/tmp/1.jpg', arrayBuffer: async () => new ArrayBuffer(1) };
    await page.clickPhoto(products[1]);
    server.fault({ path: '/setRelatoriosMais', body: { Ok: true, Data: [501, 502, 503] } });
    // a third answer from another report's product keeps the batch at three
    const extra = { ...products[1], produtosId: '399', produtosNome: 'Outro' } as ProductsReportModel;
    page.saveReport(page.newAnswer(report, extra, { relatoriosFrente: '5' }), extra);
    await page.sendForm(report, true, true);

    // Prices leave the form as typed and are converted for the post: 'R$ 1.234,56' loses its
    // thousands point and gets a decimal point, giving '1234.56'.
    const [request] = server.requests('/setRelatoriosMais');
    expect(
      request.body.map((a: Record<string, unknown>) => [
        a.produtos_id,
        a.relatorios_preco,
        a.relatorios_preco_2,
        a.img_preco,
      ]),
    ).toEqual([
      ['304', '1234.56', '3.10', 'cHJpY2U='],
      ['303', '', '', null],
      ['399', '', '', null],
    ]);
    // The ids arrive as numbers and are kept as texts, matched by position. The photo was part of
    // the post but is absent from the kept record.
    const [record] = await finishedRecords();
    expect(record.finishedProducts!.map((a) => [a.produtosId, a.idWEB, a.img_preco ?? null])).toEqual([
      ['304', '501', null],
      ['303', '502', null],
      ['399', '503', null],
    ]);
  });

  // Each row holds a name, the server's fault and the ids expected on 301 and 302. A short list
  // fills from the front, so [501] reaches 301 only. A list longer than the answers is dropped
  // whole, as its positions cannot be relied on. An id 0 counts as none, while the '502' after it
  // still lands on 302.
  it.each<[string, object, (string | null)[]]>([
    ['a transport failure', { status: 503 }, [null, null]],
    ['a refusal', { body: { Ok: false, Message: 'Relatório inválido' } }, [null, null]],
    ['a list shorter than the answers', { body: { Ok: true, Data: [501] } }, ['501', null]],
    ['a list longer than the answers', { body: { Ok: true, Data: [501, 502, 503] } }, [null, null]],
    ['no list', { body: { Ok: true, Data: {} } }, [null, null]],
    ['an id 0', { body: { Ok: true, Data: [0, '502'] } }, [null, '502']],
  ])(
    'after %s the record stays unsent with its answers and the ids given, and the report stays listed',
    async (_w, fault, ids) => {
      await checkIn('12');
      const list = cubit();
      await list.init();
      const { page, report } = await fill(list, '901', [
        ['301', { relatoriosFrente: '3' }],
        ['302', { relatoriosFrente: '1' }],
      ]);
      server.fault({ path: '/setRelatoriosMais', ...fault });
      const seen = states(page);
      await page.sendForm(report, true, true);

      // Exactly one error state is emitted, and it tells that the answers were kept unsent.
      expect(seen.filter((s) => s.exceptionError).map((s) => s.keptUnsent)).toEqual([true]);
      expect([page.state.isSuccess, page.state.isLoading]).toEqual([false, false]);
      const records = await finishedRecords();
      expect(records.map((r) => r.syncronized)).toEqual([false]);
      expect(records[0].finishedProducts!.map((a) => [a.produtosId, a.idWEB ?? null])).toEqual([
        ['301', ids[0]],
        ['302', ids[1]],
      ]);
      await list.getReportData();
      expect(listed(list)).toEqual(['901', '902']);
      expect(page.answerOf('301')?.relatoriosFrente).toBe('3'); // still there for another try
    },
  );

  it('a blank report stops the check, and "Sim" saves it without sending; company 77 stops on a missing answer', async () => {
    await checkIn('12');
    const list = cubit();
    await list.init();
    // An answer without any field still counts as blank, so the check stops the save and no record
    // is written. Leaving out the third argument skips the check, and the same report is then
    // saved.
    const { page, report } = await fill(list, '901', [['301', {}]]);
    expect(await page.sendForm(report, true, true)).toBe(true);
    expect(await finishedRecords()).toEqual([]);
    expect(await page.sendForm(report, false)).toBe(false);
    expect((await finishedRecords()).map((r) => r.syncronized)).toEqual([false]);
    expect(server.requests('/setRelatoriosMais')).toEqual([]);

    report.info!.empresaId = '77';
    const other = await fill(list, '902', [['303', { relatoriosFrente: '1' }]]);
    // Report 902 has an answer for 303 but none for 304. For this company that one gap is enough
    // to stop the save, although the report is not blank.
    other.report.info!.empresaId = '77';
    expect(await other.page.sendForm(other.report, true, true)).toBe(true);
  });

  it('a send with no answers posts nothing and is not told as sent', async () => {
    await checkIn('12');
    const list = cubit();
    await list.init();
    const { page, report } = await fill(list, '901', []);
    // Without the check an empty report gets through and is saved. isSend stays false because
    // nothing was posted, so success alone does not mean sent.
    await page.sendForm(report, true);
    expect([page.state.isSuccess, page.isSend]).toEqual([true, false]);
    expect(server.requests('/setRelatoriosMais')).toEqual([]);
    expect((await finishedRecords()).map((r) => r.syncronized)).toEqual([false]);
  });
});

describe('the working form', () => {
  /** A page holder with this report open, as the report page opens it. */
  async function opened(id: string) {
    await checkIn('12');
    const list = cubit();
    await list.init();
    const report = list.state.reports.find((r) => r.info!.relatoriosId === id)!;
    await list.initDataReport(report);
    const page = cubit();
    page.openReport(report);
    return { list, page, report };
  }
  const blank = {
    ruptura: false,
    frente: '',
    estoque: '',
    varejo: '',
    atacado: '',
    data: '',
    cxAberta: '',
    capacidade: '',
  };

  it('a card fills all eight answer fields, and the saved answer fills the card again on the next opening', async () => {
    const { list, page, report } = await opened('901');
    // Both products of this report start unlocked, whereas report 902 below starts with none and
    // needs a scan per product.
    expect([page.state.cards['301'], page.state.unlocked]).toEqual([blank, { '301': true, '302': true }]);
    const typed: [Parameters<ReportCubit['setText']>[1], string][] = [
      ['frente', '3'],
      ['estoque', '12'],
      ['varejo', 'R$ 25,00'],
      ['atacado', 'R$ 3,10'],
      ['data', '09/01/2026'],
      ['cxAberta', '2'],
      ['capacidade', '40'],
    ];
    // Each setText records the answer anew from the whole card, so the seven calls end in one
    // answer. The untouched tick is written as '0', not left out.
    for (const [name, text] of typed) page.setText('301', name, text);
    const a = page.answerOf('301')!;
    expect([
      a.relatoriosRuptura,
      a.relatoriosFrente,
      a.relatoriosEstoque,
      a.relatoriosPreco,
      a.relatoriosPreco2,
      a.dataR,
      a.cxAberta,
      a.capacidade,
    ]).toEqual(['0', '3', '12', 'R$ 25,00', 'R$ 3,10', '09/01/2026', '2', '40']);
    // The tick alone is enough to give 302 an answer, so it comes back ticked with blank texts
    // after the next opening.
    page.toggleRuptura('302');
    await page.save(false);

    await list.getReportData();
    const again = cubit();
    again.openReport(await list.initDataReport(report));
    expect(again.state.cards).toEqual({
      '301': {
        ruptura: false,
        frente: '3',
        estoque: '12',
        varejo: 'R$ 25,00',
        atacado: 'R$ 3,10',
        data: '09/01/2026',
        cxAberta: '2',
        capacidade: '40',
      },
      '302': { ...blank, ruptura: true },
    });
  });

  it('the Ruptura tick and a cancelled scan empty the card’s texts; the tick stays through the scan', async () => {
    const { page } = await opened('902');
    expect(page.state.unlocked).toEqual({});
    // One code serves one scan: the first scanCard finds the product, the second meets an empty
    // list and is cancelled.
    codes.push('7896000200208');
    await page.scanCard('303');
    expect(page.state.unlocked).toEqual({ '303': true });
    page.setText('303', 'frente', '4');
    page.toggleRuptura('303');
    expect(page.state.cards['303']).toEqual({ ...blank, ruptura: true });
    expect(page.answerOf('303')?.relatoriosRuptura).toBe('1');
    page.setText('303', 'estoque', '7');
    await page.scanCard('303'); // cancelled
    // Cancelling sets the lock entry to false instead of removing it. The '7' typed after the tick
    // is emptied, the tick survives, and the recorded answer follows the card in both.
    expect([page.state.unlocked['303'], page.state.cards['303']]).toEqual([
      false,
      { ...blank, ruptura: true },
    ]);
    expect([page.answerOf('303')?.relatoriosEstoque, page.answerOf('303')?.relatoriosRuptura]).toEqual([
      '',
      '1',
    ]);
    page.toggleRuptura('303');
    expect(page.answerOf('303')?.relatoriosRuptura).toBe('0');
  });

  it('each product keeps its answer while another changes; the last changed goes last', async () => {
    const { page } = await opened('901');
    page.setText('301', 'frente', '3');
    page.setText('302', 'frente', '1');
    page.setText('302', 'varejo', 'R$ 9,90');
    expect(page.state.reportsDone.map((a) => [a.produtosId, a.relatoriosFrente, a.relatoriosPreco])).toEqual([
      ['301', '3', ''],
      ['302', '1', 'R$ 9,90'],
    ]);
    // The change moves 301 behind 302, turning the order from 301, 302 into 302, 301, while the
    // card of 302 keeps its texts.
    page.setText('301', 'frente', '35');
    page.setText('301', 'frente', '35'); // the same text records nothing
    expect(page.state.reportsDone.map((a) => [a.produtosId, a.relatoriosFrente])).toEqual([
      ['302', '1'],
      ['301', '35'],
    ]);
    expect(page.state.cards['302']).toEqual({ ...blank, frente: '1', varejo: 'R$ 9,90' });
  });

  // The columns are: send asked for, connection during the save, and whether the notice may say
  // sent.
  it.each([
    ['"Salvar"', false, true, false],
    ['"Salvar e enviar" online', true, true, true],
    ['"Salvar e enviar" with the device offline after the post', true, false, false],
  ])('%s: the save is told as sent %#', async (_w, send, onlineAfter, sent) => {
    const { page } = await opened('901');
    page.setText('301', 'frente', '3');
    // Only the connectivity fake changes; the server still answers. The last row thus shows that
    // being told as sent also depends on the connection check.
    online = onlineAfter;
    const seen = states(page);
    await page.save(send);
    expect(seen.map((s) => s.notice).filter((n) => n !== null)).toEqual([{ kind: 'done', sent }]);
    // A finished save leaves the form with blank cards for both products.
    expect(page.state.cards).toEqual({ '301': blank, '302': blank });
  });

  it('a blank report is asked about, company 77 is told what misses', async () => {
    const { page, report } = await opened('901');
    const seen = states(page);
    await page.save(true);
    // The page holds this same report object, so the change counts at the next save. The same
    // empty form then gives 'incomplete' instead of 'blank'.
    report.info!.empresaId = '77';
    await page.save(true);
    expect(seen.map((s) => s.notice?.kind).filter(Boolean)).toEqual(['blank', 'incomplete']);
    expect(await finishedRecords()).toEqual([]);
  });
});

it('a camera that fails tells the user and leaves the price without a photo', async () => {
  const c = cubit();
  const product = { produtosId: '303' } as ProductsReportModel;
  pickFails = true;
  const seen = states(c);
  await c.clickPhoto(product);
  expect(seen.map((s) => s.exceptionError?.message ?? null).filter(Boolean)).toEqual([
    'Não foi possível obter a foto. Tente novamente.',
  ]);
  // The product must stay as it was: no photo on it and no notice that one was saved.
  expect([product.imgPreco, seen.some((s) => s.notice?.kind === 'pricePhoto')]).toEqual([undefined, false]);
});

describe('scanning', () => {
  it('"789,123" is found by "123"; cancelling marks the product not found again', async () => {
    const c = cubit();
    const product = { produtosNome: 'Café', ean: '789,123', localizado: 'N' } as ProductsReportModel;
    const seen = states(c);
    // The reader is passed in directly, so the shared codes play no part here.
    expect(await c.scanProduto(product, async () => '123')).toBe('S');
    expect(await c.scanProduto(product, async () => '-1')).toBe('N');
    // The ean is a list parted by commas and a scan has to equal one entry: '123' matches, the
    // whole text '789,123' does not.
    expect(await c.scanProduto(product, async () => '789,123')).toBe('N');
    expect(seen.map((s) => (s.notice?.kind === 'scan' ? s.notice.message : null)).filter(Boolean)).toEqual([
      'Produto localizado com sucesso,informe os dados do produto!',
      'Produto não localizado!\n\nCafé',
    ]);
  });
});

export type { ReportHive };
