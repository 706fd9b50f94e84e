/**
 * The expiry-date records of the store of the current check-in. The entry page
 * builds one record from its form: "Salvar" keeps it unsent in `EXPIRATION_DATES`;
 * "Salvar e Enviar" while online stores it unsent first, then posts it and marks it
 * sent with the server id. A post that could not reach the back end counts as a
 * save; one the back end refused leaves the form filled, and a retry rewrites the
 * record already kept. The list page shows the store's records from the back end
 * followed by the unsent ones of the device, and records withdrawals.
 *
 * Each page has its own holder (a factory binding), and closes it when it leaves.
 */
import { format } from 'date-fns';
import { Cubit } from '@/platform/state/cubit';
import { systemClock } from '@/platform/clock/clock';
import { DataFailure, SaveFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { storeThenSend, tellSave } from '@/app/shared/helpers/store_then_send';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { UnityMesureHive } from '@/app/shared/services/hive/hive_models/unity_mesure_model/unity_mesure_hive';
import { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import type { ExpirationDatesDeps } from './expiration_dates_deps';
import { BLANK_TEXTS, ExpirationDatesState, type ExpirationDatesModel } from './expiration_dates_state';
import { INCOMPLETE_TEXT, NOT_SYNCED_TEXT, NO_PHOTO_TEXT } from '@/app/shared/const/expiration_dates_texts';

/** The four texts the entry page types. */
export type { ExpirationDatesModel };

export const NO_ACTION_TYPES_TEXT = 'Não há Tipo de Ação cadastradas';
export const NO_CLIENTS_TEXT = 'Não há Clientes cadastrados';
export const NO_CLIENT_CHOSEN_TEXT = 'Selecione o Cliente';
export const NO_PRODUCTS_TEXT = 'Não há produtos cadastrados para este cliente';
export const PHOTO_GONE_MESSAGE =
  'A foto não foi encontrada no aparelho ou não pôde ser lida. Tire outra foto.';

const ACTION_TYPE = '5';

/** "dd/MM/yyyy" as "yyyy-MM-dd", read by its parts; "" when it is no date. */
export function formDateToApi(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return '';
  const [, d, mo, y] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  return date.getDate() === Number(d) && date.getMonth() === Number(mo) - 1 ? `${y}-${mo}-${d}` : '';
}

export class ExpirationDatesCubit extends Cubit<ExpirationDatesState> {
  #saving = false;
  /** the record stored by a send that failed, while the form still shows it */
  #kept: ExpirationDatesSqlite | null = null;

  constructor(private readonly deps: ExpirationDatesDeps) {
    super(new ExpirationDatesState());
  }

  #report(e: unknown): void {
    void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
  }

  get #clock() {
    return this.deps.clock ?? systemClock;
  }

  // ---- entry form -------------------------------------------------------------

  async init(): Promise<void> {
    const units = (await this.deps.unityMesureStorage.getData()) ?? [];
    const checkIn = await this.deps.checkInStorage.getData();
    const actionTypes = units.filter((u) => u.tiposId === ACTION_TYPE);
    const store = checkIn?.admUsuariosLojaId;
    const all = (await this.deps.attendanceStorage.getData()) ?? [];
    const attendences = store ? all.filter((a) => a.lojasId === store) : [];
    const single = attendences.length === 1 ? attendences[0] : null;
    if (single) void this.selectProductsAndTagsByClientId(single);
    this.emit(
      this.state.copyWith({
        checkIn,
        actionTypes,
        attendences,
        seletectAttendences: single,
        currentProducts: [],
      }),
    );
  }

  async selectProductsAndTagsByClientId(client: AttendanceHive): Promise<void> {
    this.emit(this.state.copyWith({ currentProducts: [] }));
    const all = (await this.deps.productsStorage.getData()) ?? [];
    const products = all.filter((p) => p.clientesId === client.clientesId);
    this.emit(
      this.state.copyWith({
        currentProducts: products,
        currentFitlerProducts: products,
        selectedProducts: null,
        seletectAttendences: client,
      }),
    );
  }

  emitSelectedActionType(selectedActionType: UnityMesureHive): void {
    this.emit(this.state.copyWith({ selectedActionType, isSuccess: false }));
  }
  emitSelectedProduct(selectedProducts: ProductsHive): void {
    this.emit(this.state.copyWith({ selectedProducts, isSuccess: false }));
  }
  emitUnityMesure(unityMesure: string): void {
    this.emit(this.state.copyWith({ unityMesure, isSuccess: false }));
  }
  emitExpirationDate(expirationDate: string): void {
    this.emit(this.state.copyWith({ expirationDate, isSuccess: false }));
  }
  emitNoticeDate(noticeDate: string): void {
    this.emit(this.state.copyWith({ noticeDate, isSuccess: false }));
  }
  emitFabricDate(fabricDate: string): void {
    this.emit(this.state.copyWith({ fabricDate, isSuccess: false }));
  }
  /** One typed text of the form. */
  setText(field: keyof ExpirationDatesModel, text: string): void {
    if (this.state.texts[field] === text) return;
    this.emit(this.state.copyWith({ texts: { ...this.state.texts, [field]: text }, isSuccess: false }));
  }
  emitFilePath(filePath: string): void {
    this.emit(this.state.copyWith({ filePath, isSuccess: false }));
  }
  emitCurrentToFilterProducts(currentFitlerProducts: readonly ProductsHive[]): void {
    this.emit(this.state.copyWith({ currentFitlerProducts, isSuccess: false }));
  }

  /** Blanks list every product; otherwise a case-blind match of the text as typed. */
  onChangeListProduct(text: string): void {
    const all = this.state.currentProducts;
    const wanted = text.toUpperCase();
    const currentFitlerProducts =
      text.trim() === '' ? all : all.filter((p) => (p.produtosNome ?? '').toUpperCase().includes(wanted));
    this.emit(this.state.copyWith({ currentFitlerProducts }));
  }

  /** The record of the form; null while one of the three dates is missing. */
  buildRequest(model: ExpirationDatesModel, img = '', syncronize = false): ExpirationDatesSqlite | null {
    const s = this.state;
    if (s.noticeDate === '' || s.expirationDate === '' || s.fabricDate === '') return null;
    return new ExpirationDatesSqlite({
      lojasId: s.checkIn?.admUsuariosLojaId ?? '',
      clientesId: s.seletectAttendences?.clientesId ?? '',
      corpo: model.corpo,
      dataEnvio: format(this.#clock.now(), 'yyyy-MM-dd HH:mm:ss.SSS'),
      img,
      unidadeMedida: s.unityMesure,
      lote: model.lote,
      produtosId: s.selectedProducts?.produtosId ?? '',
      tipoId: s.selectedActionType?.tiposInfoId ?? '',
      dataValid: formDateToApi(s.expirationDate),
      valor: model.valor,
      quantidade: model.quantidade,
      dataNotificacaoValidade: formDateToApi(s.noticeDate),
      dataFabricacao: formDateToApi(s.fabricDate),
      clienteNome: s.seletectAttendences?.clientesNomeFantasia ?? '',
      produtoNome: s.selectedProducts?.produtosNome ?? '',
      produtoEmpresaCheckNome: s.checkIn?.lojasNome ?? '',
      synchronize: syncronize,
      wasValidedDetails: false,
    });
  }

  /** Every chosen and typed value but the description, the dates and the store present. */
  validadeForm(record: ExpirationDatesSqlite | null): boolean {
    if (!record) return false;
    const filled = [
      record.clientesId,
      record.dataEnvio,
      record.unidadeMedida,
      record.lote,
      record.produtosId,
      record.tipoId,
      record.dataValid,
      record.valor,
      record.quantidade,
      record.dataFabricacao,
    ].every((v) => (v ?? '') !== '');
    const present = [record.lojasId, record.img, record.dataNotificacaoValidade].every(
      (v) => v !== null && v !== undefined,
    );
    return filled && present;
  }

  checkConnection(): Promise<boolean> {
    return this.deps.connectivity.checkConnection();
  }

  #refuse(message: string): false {
    this.emit(this.state.copyWith({ exceptionError: new DataFailure(message) }));
    return false;
  }

  /** A save button: the form is checked whole and needs its photo; then it is saved, and with `send` sent. */
  async save(send: boolean): Promise<void> {
    const model = this.state.texts;
    if (!this.validadeForm(this.buildRequest(model))) return void this.#refuse(INCOMPLETE_TEXT);
    if (this.state.filePath === '') return void this.#refuse(NO_PHOTO_TEXT);
    await this.sendForm(model, send);
  }

  /** Whether the action type chooser may open; without types the user is told. */
  canChooseActionType(): boolean {
    return this.state.actionTypes.length > 0 || this.#refuse(NO_ACTION_TYPES_TEXT);
  }

  /** Whether the client chooser may open; without clients the user is told. */
  canChooseClient(): boolean {
    return this.state.attendences.length > 0 || this.#refuse(NO_CLIENTS_TEXT);
  }

  /** Whether the product chooser may open (it then lists every product); it needs a client with products. */
  canChooseProduct(): boolean {
    const s = this.state;
    if (!s.seletectAttendences) return this.#refuse(NO_CLIENT_CHOSEN_TEXT);
    if (s.currentProducts.length === 0) return this.#refuse(NO_PRODUCTS_TEXT);
    this.emitCurrentToFilterProducts(s.currentProducts);
    return true;
  }

  async sendForm(model: ExpirationDatesModel, syncronize = false): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    try {
      await this.#save(model, syncronize);
    } finally {
      this.#saving = false;
    }
  }

  async #save(model: ExpirationDatesModel, syncronize: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false, syncronize }));
    const online = await this.checkConnection();
    const img = await this.#photo();
    if (img === null) return;
    const send = online && syncronize;
    const built = this.buildRequest(model, img, false);
    if (!this.validadeForm(built)) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // a retry after a failed send rewrites the record kept then, never a second one
    const record = built!;
    record.key = this.#kept?.key ?? null;
    const outcome = await storeThenSend(record, send, {
      store: async (r) => {
        if (r.key != null) await this.deps.table.update(r);
        else await this.deps.table.insert(r);
      },
      post: (r) => this.deps.repository.sendFormSqlite(r),
      markSent: (r, id) => {
        r.id = String(id);
        r.synchronize = true;
      },
    });
    const told = tellSave(outcome, (e) => this.#report(e));
    if (told.tell === 'notStored') {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: new SaveFailure(told.error) }));
      return;
    }
    if (told.tell === 'keptForRetry') {
      // the form stays filled for another try; the record waits in the history meanwhile
      this.#kept = record;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isSuccess: false,
          exceptionError: told.failure,
          keptUnsent: true,
        }),
      );
      return;
    }
    this.reloadForm();
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, lastSaveSent: told.sent }));
  }

  /** The photo as compressed base64; null (and the user told) when its file is gone or unreadable. */
  async #photo(): Promise<string | null> {
    const path = this.state.filePath;
    try {
      if (path !== '' && (await this.deps.photo.exists(path))) return await this.deps.photo.compress(path);
    } catch (e) {
      this.#report(e);
    }
    // the picker lets go of the lost picture, so the next one is a new photo
    this.emit(
      this.state.copyWith({
        isLoading: false,
        filePath: '',
        reloadPhoto: true,
        exceptionError: new DataFailure(PHOTO_GONE_MESSAGE),
      }),
    );
    return null;
  }

  /** Empties the form; the clients, the action types and the check-in stay. */
  reloadForm(): void {
    this.#kept = null;
    this.emit(
      this.state.copyWith({
        expirationDate: '',
        noticeDate: '',
        fabricDate: '',
        unityMesure: '',
        texts: BLANK_TEXTS,
        filePath: '',
        selectedActionType: null,
        // an empty client: the product chooser finds no products until a client is chosen again
        seletectAttendences: new AttendanceHive(),
        selectedProducts: null,
        currentProducts: [],
        currentFitlerProducts: [],
        isLoading: false,
        isSuccess: false,
        reloadPhoto: true,
      }),
    );
  }

  // ---- store list ---------------------------------------------------------------

  /**
   * The store's records from the back end, then the unsent ones of the device. The
   * table keeps the unsent rows as they are and gets this store's sent rows from the
   * reply, in one transaction. Without a current check-in nothing is asked for.
   */
  async getDataValidade(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const checkIn = await this.deps.checkInStorage.getData();
    const store = checkIn?.admUsuariosLojaId ?? '';
    if (store === '') {
      this.emit(this.state.copyWith({ isLoading: false, needsCheckIn: true }));
      return;
    }
    const r = await this.deps.repository.getDataValidade(store);
    let list: ExpirationDatesSqlite[];
    try {
      // without the reply the device's own rows are shown, the one just saved offline too
      const sent = r.isSuccess
        ? await this.deps.table.replaceStoreSent(store, r.data)
        : (await this.deps.table.getDatesAll()).filter((x) => x.synchronize === true && x.lojasId === store);
      const unsent = await this.deps.table.getDatesIdNull();
      list = [...sent, ...unsent];
    } catch (e) {
      this.#report(e);
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: new UnknownFailure(e) }));
      return;
    }
    this.emit(
      this.state.copyWith({
        exceptionError: r.isSuccess ? undefined : r.failure,
        expirationDatesList: list,
        needsCheckIn: false,
        isLoading: false,
        isSuccess: false,
      }),
    );
  }

  /** Records whether the product of a sent row was withdrawn, and how many. */
  /** Whether a listed row takes a withdrawal: sent and still open; an unsent one is told to go through the history. */
  canAnswer(row: ExpirationDatesSqlite): boolean {
    if (row.synchronize !== true) return this.#refuse(NOT_SYNCED_TEXT);
    return row.finalizado === '0';
  }

  async updateValidDetails(
    row: ExpirationDatesSqlite,
    index: number,
    quantity: string,
    withdrawn: boolean,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const r = await this.deps.repository.putInformacao(row.id ?? '', withdrawn ? '1' : '0', quantity);
    if (!r.isSuccess) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isSuccess: false,
          exceptionError: r.failure,
        }),
      );
      return;
    }
    row.wasValidedDetails = true;
    try {
      await this.deps.table.update(row);
    } catch (e) {
      // the back end has the withdrawal; the next load brings the row as it now stands
      this.#report(e);
    }
    const list = this.state.expirationDatesList;
    const at = list[index] === row ? index : list.indexOf(row);
    const expirationDatesList = list.filter((_, i) => i !== at);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isSuccess: true,
        withdrawalRecorded: true,
        expirationDatesList,
      }),
    );
  }
}
