/**
 * The product reports of the visited store: the list (read from the working box,
 * or downloaded for the store), opening a report with its earlier unsent answers,
 * the answers typed on the report page, the scan and price checks of a product,
 * and saving or sending the answers with the finished record the history re-sends.
 *
 * Answers live here as they are typed, one per product, so a card that leaves
 * the screen and comes back shows what was typed. A finished record is written
 * and on disk before its answers are posted; a post that fails leaves it unsent.
 */
import { Cubit } from '@/platform/state/cubit';
import { valueEquals } from '@/platform/state/immutable_state';
import { systemClock, type Clock } from '@/platform/clock/clock';
import { DataFailure, SaveFailure, UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import { batchIds } from '@/app/shared/utils/server_id';
import { whenSaved } from '@/app/shared/services/hive/hive_storages/storage_box';
import { ProductFormReportModel } from '@/app/shared/model/product_form_report_model';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import { ProductsReportConverter } from '@/app/shared/helpers/hive_converter/products_report_converter';
import { ProductsFormReportConverter } from '@/app/shared/helpers/hive_converter/products_form_report_converter';
import { ReportConverter } from '@/app/shared/helpers/hive_converter/report_converter';
import { RunningGuard } from '@/app/shared/helpers/running_guard';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import type { ReportDeps } from './report_deps';
import {
  allBlank,
  collectionTime,
  eanMatches,
  listReports,
  missesAskedAnswer,
  priceMessage,
  unsentRecordOf,
  type ListPlace,
} from '@/app/shared/report_rules/report_rules';
import {
  BLANK_ANSWER,
  BLANK_CARD,
  answerFieldsOf,
  cardOf,
  withoutTexts,
  type CardText,
  type CardValues,
} from './report_card';
import { ReportState } from './report_state';

export const NEEDS_CHECK_IN = 'Faça o check-in na loja para ver e enviar os relatórios.';
export const UNCONFIRMED = 'O servidor não confirmou todas as respostas.';
export const NOT_ALL_CONFIRMED =
  'O servidor não confirmou todas as respostas. O relatório ficou salvo para envio.';
export const KEPT_UNSENT =
  'O relatório não foi enviado e ficou salvo no aparelho,\npara enviar clique em históricos gerais relatórios.';
export const PHOTO_FAILED = 'Não foi possível obter a foto. Tente novamente.';
export const SCAN_FOUND = 'Produto localizado com sucesso,informe os dados do produto!';
export const SCAN_NOT_FOUND = 'Produto não localizado!\n\n';
export const SCAN_CANCELLED = '-1';

function placeOf(checkIn: CheckInHive | null): ListPlace | null {
  const lojasId = checkIn?.admUsuariosLojaId ?? '';
  if (!checkIn || lojasId === '') return null;
  return { lojasId, lojasNome: checkIn.lojasNome ?? '' };
}

export class ReportCubit extends Cubit<ReportState> {
  readonly #clock: Clock;
  readonly #saving = new RunningGuard();
  /** the working answers, one per product, in the order last recorded */
  #answers: ProductFormReportModel[] = [];
  /** the products that got a price photo, in the order taken */
  #pricePhotos: ProductsReportModel[] = [];
  /** the report the page opened */
  #report: ReportHive | null = null;
  /** whether the last save that passed the check posted its answers */
  isSend = false;
  /** the step's finished record is on disk */
  #kept = false;

  constructor(private readonly deps: ReportDeps) {
    super(new ReportState());
    this.#clock = deps.clock ?? systemClock;
  }

  // ---- the list ----

  /** Online with nothing stored for this store, it downloads; otherwise it shows the stored list. */
  async init(): Promise<void> {
    const online = await this.deps.connectivity.checkConnection();
    const local = await this.verificaExisteRelatorio();
    if (online && local.length === 0) await this.getReportAndSetData();
    else await this.getReportData();
  }

  async getReportData(): Promise<void> {
    const checkIn = await this.deps.checkInStorage.getData();
    const reports = await this.verificaExisteRelatorio();
    this.emit(
      this.state.copyWith({ reports, checkIn, isLoading: false, needsCheckIn: placeOf(checkIn) === null }),
    );
  }

  /** The store's reports from the back end replace the working box; without a check-in nothing is asked. */
  async getReportAndSetData(): Promise<void> {
    const checkIn = await this.deps.checkInStorage.getData();
    const place = placeOf(checkIn);
    if (!place) {
      this.emit(this.state.copyWith({ checkIn, reports: [], needsCheckIn: true, isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, checkIn, needsCheckIn: false }));
    const result = await this.deps.reportRepository.getReport(place.lojasId);
    if (!result.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: result.failure }));
      return;
    }
    try {
      await this.deps.report.convertAndSetDataList(result.data, checkIn);
      await this.deps.reportStorage.whenWritten();
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: new SaveFailure(e) }));
      return;
    }
    const stored = (await this.deps.reportStorage.getData()) ?? [];
    const finished = (await this.deps.reportFinishedStorage.getData()) ?? [];
    const reports = listReports(stored, finished, place, this.#clock.now(), true);
    this.emit(this.state.copyWith({ isLoading: false, reports }));
  }

  /** The stored list of the check-in's store; empty without a check-in. */
  async verificaExisteRelatorio(): Promise<ReportHive[]> {
    const place = placeOf(await this.deps.checkInStorage.getData());
    const stored = await this.deps.reportStorage.getData();
    if (!place || !stored) return [];
    const finished = (await this.deps.reportFinishedStorage.getData()) ?? [];
    return listReports(stored, finished, place, this.#clock.now());
  }

  /** Before the report page opens: an earlier unsent save of this report here gives its answers. */
  async initDataReport(report: ReportHive): Promise<ReportHive> {
    await this.searchHistoric(report);
    return report;
  }

  /** The unsent finished record of this report at the check-in's store; its answers become the report's. */
  async searchHistoric(report: ReportHive): Promise<ReportFinishedHive | null> {
    const checkIn = await this.deps.checkInStorage.getData();
    const finished = (await this.deps.reportFinishedStorage.getData()) ?? [];
    const found = unsentRecordOf(report, finished, checkIn?.lojasNome ?? '');
    if (!found) return null;
    report.finishedProducts = found.finishedProducts;
    return found;
  }

  // ---- the report page ----

  /**
   * The page opens a report: its stored answers become the working answers and
   * fill their products' cards. A report without scanning opens every card.
   */
  openReport(report: ReportHive): void {
    this.#report = report;
    this.#answers = ProductsFormReportConverter.convertListModel(report.finishedProducts ?? []);
    this.#pricePhotos = [];
    const products = (report.produtos ?? []).map((p) => ProductsReportConverter.convertToModel(p));
    const cards: Record<string, CardValues> = {};
    const unlocked: Record<string, boolean> = {};
    for (const p of products) {
      if (report.info?.scanner === '0') {
        p.localizado = 'S';
        unlocked[p.produtosId] = true;
      }
      cards[p.produtosId] = cardOf(this.answerOf(p.produtosId));
    }
    this.emit(this.state.copyWith({ reportsDone: [...this.#answers], products, cards, unlocked }));
  }

  /** The working answer of a product, if any. */
  answerOf(produtosId: string): ProductFormReportModel | undefined {
    return this.#answers.find((a) => a.produtosId === produtosId);
  }

  /** A new answer of a product stamped now, from the card's fields. */
  newAnswer(
    report: ReportHive,
    product: ProductsReportModel,
    fields: Omit<
      ConstructorParameters<typeof ProductFormReportModel>[0] & object,
      'reportKey' | 'produtosId' | 'relatoriosId' | 'dataColeta'
    >,
  ): ProductFormReportModel {
    const id = report.info?.relatoriosId ?? '';
    return new ProductFormReportModel({
      ...BLANK_ANSWER,
      ...fields,
      reportKey: id,
      produtosId: product.produtosId,
      relatoriosId: id,
      dataColeta: collectionTime(this.#clock.now()),
    });
  }

  /** Records a card's answer: it replaces the product's earlier one and goes last. */
  saveReport(answer: ProductFormReportModel, product: ProductsReportModel): void {
    this.#keep(answer, product);
    this.emit(this.state.copyWith({ reportsDone: [...this.#answers] }));
  }

  #keep(answer: ProductFormReportModel, product: ProductsReportModel): void {
    answer.nomeProduto = product.produtosNome;
    this.#answers = this.#answers.filter((a) => a.produtosId !== answer.produtosId);
    this.#answers.push(answer);
  }

  #product(produtosId: string): ProductsReportModel | undefined {
    return this.state.products.find((p) => p.produtosId === produtosId);
  }

  /** The card takes these values and its product's answer is recorded from them. */
  #record(product: ProductsReportModel, card: CardValues, more: { unlocked?: Record<string, boolean> } = {}) {
    const report = this.#report;
    if (!report) return;
    this.#keep(this.newAnswer(report, product, answerFieldsOf(card)), product);
    const cards = { ...this.state.cards, [product.produtosId]: card };
    this.emit(this.state.copyWith({ cards, reportsDone: [...this.#answers], ...more }));
  }

  /** A typed or picked text of a card; the same text again records nothing. */
  setText(produtosId: string, name: CardText, text: string): void {
    const product = this.#product(produtosId);
    const card = this.state.cards[produtosId];
    if (!product || !card || card[name] === text) return;
    this.#record(product, { ...card, [name]: text });
  }

  /** The Ruptura tick: it empties the card's texts. */
  toggleRuptura(produtosId: string): void {
    const product = this.#product(produtosId);
    const card = this.state.cards[produtosId];
    if (!product || !card) return;
    this.#record(product, { ...BLANK_CARD, ruptura: !card.ruptura });
  }

  /** A tap on the card's picture: scans it, opens the card when found and empties its texts. */
  async scanCard(produtosId: string): Promise<void> {
    const product = this.#product(produtosId);
    if (!product) return;
    const flag = await this.scanProduto(product, () => this.deps.scanCode());
    const card = this.state.cards[produtosId] ?? BLANK_CARD;
    const unlocked = { ...this.state.unlocked, [produtosId]: flag !== 'N' };
    const emptied = withoutTexts(card);
    if (valueEquals(emptied, card)) this.emit(this.state.copyWith({ unlocked }));
    else this.#record(product, emptied, { unlocked });
  }

  /** Scans for a product; its scan flag after the scan ("S" found, "N" not). */
  async scanProduto(product: ProductsReportModel, scan: () => Promise<string>): Promise<string> {
    const code = await scan();
    if (code === SCAN_CANCELLED) {
      product.localizado = 'N';
      return product.localizado;
    }
    if (code !== '') {
      const found = eanMatches(product.ean, code);
      product.localizado = found ? 'S' : 'N';
      const message = found ? SCAN_FOUND : SCAN_NOT_FOUND + product.produtosNome;
      this.emit(this.state.copyWith({ notice: { kind: 'scan', product, message, found } }));
    }
    return product.localizado ?? 'N';
  }

  /** The retail price left its field: a typed price is checked against the product's range. */
  leavePrice(produtosId: string): void {
    const product = this.#product(produtosId);
    const shown = this.state.cards[produtosId]?.varejo ?? '';
    if (product && shown !== '') this.submitValor(shown, product);
  }

  /** The retail price against the product's range. */
  submitValor(shown: string, product: ProductsReportModel): void {
    const message = priceMessage(shown, product);
    if (message) this.emit(this.state.copyWith({ notice: { kind: 'price', product, message } }));
  }

  /** Takes the price photo; without a picture nothing changes. */
  async clickPhoto(product: ProductsReportModel): Promise<void> {
    try {
      const file = await this.deps.imagePicker.pickImage('camera');
      if (!file || file.path === '') return;
      product.imgPreco = await this.deps.compress(file);
      this.#pricePhotos.push(product);
      this.emit(this.state.copyWith({ notice: { kind: 'pricePhoto', product } }));
    } catch {
      // a refused camera or a picture that does not decode: the typed price stays
      this.emit(this.state.copyWith({ exceptionError: new DataFailure(PHOTO_FAILED) }));
    }
  }

  /** The price photo was refused: both prices of the card are emptied. */
  limpaCampos(product: ProductsReportModel): void {
    const card = this.state.cards[product.produtosId];
    if (!card || (card.varejo === '' && card.atacado === '')) return;
    this.#record(product, { ...card, varejo: '', atacado: '' });
  }

  /**
   * A save button: every product shown gets an answer (as a form saves all its
   * fields), then the report is saved, and with `send` posted. A stop of the
   * completeness check is told.
   */
  async save(send: boolean): Promise<void> {
    const report = this.#report;
    if (!report) return;
    for (const p of this.state.products) {
      if (!this.answerOf(p.produtosId)) this.#record(p, this.state.cards[p.produtosId] ?? BLANK_CARD);
    }
    const stopped = await this.sendForm(report, send, true);
    if (stopped) {
      const kind = report.info?.empresaId === '77' ? 'incomplete' : 'blank';
      this.emit(this.state.copyWith({ notice: { kind } }));
    }
  }

  /** "Sim" under the blank report's question: it is saved, not sent. */
  async saveBlank(): Promise<void> {
    if (this.#report) await this.sendForm(this.#report, false);
  }

  /**
   * Saves the report's answers in its finished record, and with `send` posts them.
   * True when the completeness check stopped it (nothing was stored). A call while
   * one saves or sends starts nothing.
   */
  async sendForm(report: ReportHive, send: boolean, validaProduto = false): Promise<boolean> {
    return (await this.#saving.run(() => this.#sendForm(report, send, validaProduto))) ?? false;
  }

  async #sendForm(report: ReportHive, send: boolean, validaProduto: boolean): Promise<boolean> {
    const info = report.info;
    if (validaProduto && info) {
      const stop = info.empresaId === '77' ? missesAskedAnswer(this.#answers, info) : allBlank(this.#answers);
      if (stop) return true;
    }
    const checkIn = await this.deps.checkInStorage.getData();
    const place = placeOf(checkIn);
    if (!place) {
      this.emit(this.state.copyWith({ exceptionError: new DataFailure(NEEDS_CHECK_IN) }));
      return false;
    }
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    this.#kept = false;
    const failure = await this.#saveAndSend(report, send, place).catch((e: unknown) => new UnknownFailure(e));
    if (failure) {
      const keptUnsent = this.#kept && failure.kind !== 'save';
      this.emit(
        this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: failure, keptUnsent }),
      );
    } else {
      this.#answers = [];
      // told as sent only when it was posted and the device is still online; a check that fails says saved
      const sent = this.isSend && (await this.deps.connectivity.checkConnection().catch(() => false));
      const cards = Object.fromEntries(this.state.products.map((p) => [p.produtosId, BLANK_CARD]));
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isSuccess: true,
          reportsDone: [],
          cards,
          notice: { kind: 'done', sent },
        }),
      );
    }
    return false;
  }

  async #saveAndSend(report: ReportHive, send: boolean, place: ListPlace): Promise<Failure | null> {
    const model = ReportConverter.convertToModel(report);
    const answers = this.#answers.map(
      (a) =>
        new ProductFormReportModel({
          ...a,
          lojasId: place.lojasId,
          imgPreco: this.#pricePhotos.find((p) => p.produtosId === a.produtosId)?.imgPreco ?? null,
        }),
    );
    model.finishedProducts = answers;
    model.syncronized = false;
    model.dataHoraFinalizado = this.#now();
    // nothing to post is never reported as sent
    this.isSend = send && answers.length > 0;

    report.finished = false;
    const found = await this.searchHistoric(report);
    let record: ReportFinishedHive;
    if (found) {
      found.finishedProducts = ProductsFormReportConverter.convertList(answers);
      record = found;
    } else {
      record = ReportConverter.convertToFinishedModel(model);
      await this.deps.reportFinishedStorage.setData(record);
    }
    // the working copy keeps the answers too: its card colour reads the first one
    report.finishedProducts = ProductsFormReportConverter.convertList(answers);
    const stored = await this.#write(report, found ? record : null);
    if (stored) return stored;
    this.#kept = true;
    if (!this.isSend) return null;

    // the photos are not kept in the record: the request is built from the answers
    const body = answers.map((a) => {
      const hive = ProductsFormReportConverter.convertList([a])[0];
      return new ProductFormReportHive({ ...hive, img_preco: a.imgPreco ?? null }).toJson();
    });
    const result = await this.deps.reportRepository.postReportMore(body);
    if (!result.isSuccess) return result.failure;
    // the answers the reply gave an id keep it; the report is sent only once every answer has one
    const ids = batchIds(result.data, answers.length) ?? answers.map(() => null);
    record.finishedProducts?.forEach((a, i) => {
      const id = ids[i];
      if (id !== null) a.idWEB = String(id);
    });
    if (ids.some((id) => id === null)) {
      const stored = await this.#write(report, record);
      return stored ?? new DataFailure(NOT_ALL_CONFIRMED);
    }
    record.syncronized = true;
    record.dataHoraFinalizado = this.#now();
    report.finished = true;
    return this.#write(report, record);
  }

  /** Writes the working report and the finished record back and waits until both are on disk. */
  async #write(report: ReportHive, record: ReportFinishedHive | null): Promise<Failure | null> {
    try {
      await this.deps.reportStorage.syncData(report);
      if (record) await this.deps.reportFinishedStorage.syncData(record);
    } catch (e) {
      return new SaveFailure(e);
    }
    const saved = await whenSaved(this.deps.reportStorage, this.deps.reportFinishedStorage);
    return saved.isSuccess ? null : saved.failure;
  }

  #now(): string {
    return collectionTime(this.#clock.now());
  }
}
