/**
 * The store-photo page's holder. A photo is always queued in `PHOTO` first;
 * "Salvar" stops there, "Salvar e Enviar" also uploads it when the device is online.
 * Rows that stay unsent are re-sent from the photo history.
 *
 * A save runs alone: a second tap while one runs is ignored here, since a double tap
 * can land before the page's progress dialog is up.
 */
import { Cubit } from '@/platform/state/cubit';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { StringUtills } from '@/app/shared/extension/strings';
import { AttendanceConverter } from '@/app/shared/helpers/hive_converter/attendance_converter';
import { PointsTypesConverter } from '@/app/shared/helpers/hive_converter/points_types_converter';
import { ProductsConverter } from '@/app/shared/helpers/hive_converter/products_converter';
import { TagsConverter } from '@/app/shared/helpers/hive_converter/tags_converter';
import { SAVE_FAILED_MESSAGE } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { dataFormatHora, toInt, toStr } from '@/app/shared/utils/size_config';
import { RunningGuard } from '@/app/shared/helpers/running_guard';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { PhotoUpload, watermarkText, type StampedPicture } from '@/app/shared/photo_upload/photo_upload';
import type { ListStore, PhotosDeps } from './photos_deps';
import { PhotosState } from './photos_state';

/** The page's progress dialog and message sheet, as a save asks for them. */
export interface PhotosUi {
  /** the modal progress dialog with a message */
  showProgress(message: string): void;
  /** resolves once the dialog is gone */
  closeProgress(): void | Promise<void>;
  /** the "Atenção" sheet with a message and "OK" */
  showError(message: string): void;
}

export const SAVING_TEXT = 'Salvando dados...';
export const SENDING_TEXT = 'Salvando e enviando dados...';
export const MISSING_FILE_TEXT =
  'A foto não foi encontrada no aparelho e não foi salva. Tire a foto novamente.';
export const IMAGE_FAILED_TEXT =
  'A foto foi salva, mas não pôde ser preparada para envio.\npara enviar clique em históricos gerais fotos.';
export const QUEUED_FILE_MISSING_TEXT =
  'A foto foi salva, mas o arquivo dela não foi encontrado para o envio.\npara enviar clique em históricos gerais fotos.';

/** A sheet of the form's fields. */
export type PhotosSheet = 'clients' | 'types' | 'products' | 'tags';

export const SELECT_ALL_TEXT = 'Selecione todos os campos para Enviar';

export class PhotosCubit extends Cubit<PhotosState> {
  readonly #saving = new RunningGuard();
  /** the last upload's picture and stamp: its PNG is drawn when the user shares it */
  #toShare: StampedPicture | null = null;
  readonly #upload: PhotoUpload;

  constructor(private readonly deps: PhotosDeps) {
    super(new PhotosState());
    this.#upload = new PhotoUpload({
      files: deps.files,
      imaging: deps.imaging,
      repository: deps.repository,
      table: deps.photoTable,
    });
  }

  // ---- start and choices ------------------------------------------------------

  async init(): Promise<void> {
    const settings = await this.deps.settingsStorage.getData();
    const isShare = settings ? toStr(settings.config_foto_compartilhar) === '1' : this.state.isShare;
    const checkIn = await this.deps.checkInStorage.getData();
    const tags = await this.#storeTags();
    this.emit(this.state.copyWith({ checkIn, currentTags: tags, isShare }));
    await this.#emitAttendenceTagsAndPointTypes();
  }

  /** Clients of the visit's store and the store-photo display types; a single client is chosen at once. */
  async #emitAttendenceTagsAndPointTypes(): Promise<void> {
    const store = this.state.checkIn ? toStr(this.state.checkIn.admUsuariosLojaId) : null;
    const clients = ((await this.deps.attendanceStorage.getData()) ?? []).filter(
      (a) => store !== null && toStr(a.lojasId) === store,
    );
    const types = ((await this.deps.pointsTypesStorage.getData()) ?? []).filter(
      (t) => (t.campanhaId === null || t.campanhaId === undefined) && t.tipo === '1',
    );
    if (clients.length === 1) {
      await this.selectProductsAndTagsByClientId(clients[0]);
      this.emit(this.state.copyWith({ seletectAttendences: clients[0] }));
    }
    this.emit(this.state.copyWith({ attendences: clients, pointsTypes: types }));
  }

  async selectProductsAndTagsByClientId(client: AttendanceHive): Promise<void> {
    this.emit(this.state.copyWith({ currentProducts: [], selectedListProducts: [], selectedListTags: [] }));
    const products = await this.#clientProducts(client);
    this.emit(
      this.state.copyWith({
        currentProducts: products,
        currentFitlerProducts: products,
        selectedProducts: new ProductsHive(),
        selectedTags: new TagsHive(),
        seletectAttendences: client,
      }),
    );
  }

  emitSelectedType(type: PointsTypesHive): void {
    this.emit(this.state.copyWith({ selectedType: type }));
  }

  emitSelectedProduct(product: ProductsHive): void {
    this.emit(this.state.copyWith({ selectedProducts: product }));
  }

  emitSelectedTag(tag: TagsHive): void {
    this.emit(this.state.copyWith({ selectedTags: tag }));
  }

  removeProducts(): void {
    const list = this.state.selectedListProducts;
    if (list.length === 0) return;
    const last = list[list.length - 1].produtosId;
    this.emit(
      this.state.copyWith({
        selectedListProducts: list.filter((p) => p.produtosId !== last),
        selectedProducts: new ProductsHive(),
      }),
    );
  }

  removeTags(): void {
    const list = this.state.selectedListTags;
    if (list.length === 0) return;
    const last = list[list.length - 1].tagFotosId;
    this.emit(
      this.state.copyWith({
        selectedListTags: list.filter((t) => t.tagFotosId !== last),
        selectedTags: new TagsHive(),
      }),
    );
  }

  /** A product's tick in its sheet: the record keeps it, and the fields behind the sheet follow. */
  tickProduct(product: ProductsHive, checked: boolean): void {
    product.selected = checked;
    if (checked) this.emitSelectedProduct(product);
    else this.removeProducts();
    this.#ticked();
  }

  tickTag(tag: TagsHive, checked: boolean): void {
    tag.selected = checked;
    if (checked) this.emitSelectedTag(tag);
    else this.removeTags();
    this.#ticked();
  }

  /** Ticks live on the records, which compare by id: the count makes the tick a new state. */
  #ticked(): void {
    this.emit(this.state.copyWith({ ticks: this.state.ticks + 1, isSuccess: false }));
  }

  /** Why a field's sheet cannot open (the text the user is told), or null when it can. */
  sheetBlocker(sheet: PhotosSheet): string | null {
    const s = this.state;
    switch (sheet) {
      case 'clients':
        return s.attendences.length === 0 ? 'Não há Clientes cadastrados' : null;
      case 'types':
        return s.pointsTypes.length === 0 ? 'Não há Tipo de Ponto cadastrados' : null;
      case 'products':
        if (!s.seletectAttendences) return 'Selecione o Cliente';
        return s.currentProducts.length === 0 ? 'Não há produtos cadastrados para este cliente' : null;
      case 'tags':
        if (!s.seletectAttendences) return 'Selecione a Cliente';
        return s.currentTags.length === 0 ? 'Não há tags cadastradas para este cliente' : null;
    }
  }

  emitCurrentToFilterProducts(list: readonly ProductsHive[]): void {
    this.emit(this.state.copyWith({ currentFitlerProducts: list, isSuccess: false }));
  }

  /** The product search: the typed text, untrimmed, anywhere in the upper-cased name. */
  onChangeListProduct(text: string): void {
    if (text.trim() === '') {
      this.emit(this.state.copyWith({ currentFitlerProducts: this.state.currentProducts }));
      return;
    }
    const wanted = text.toUpperCase();
    this.emit(
      this.state.copyWith({
        currentFitlerProducts: this.state.currentProducts.filter((p) =>
          (p.produtosNome ?? '').toUpperCase().includes(wanted),
        ),
      }),
    );
  }

  emitFilePath(path: string | null | undefined): void {
    this.emit(this.state.copyWith({ filePath: path ?? undefined, isSuccess: false }));
  }

  /** Why the form cannot be saved (the text the user is told), or null when it can. */
  saveBlocker(): string | null {
    return this.validadeForm() ? null : SELECT_ALL_TEXT;
  }

  /** A photo, a client and a display type; products and tags are optional. */
  validadeForm(): boolean {
    const s = this.state;
    return s.filePath !== '' && s.selectedType !== null && s.seletectAttendences !== null;
  }

  checkConnection(): Promise<boolean> {
    return this.deps.connectivity.checkConnection();
  }

  // ---- saves ------------------------------------------------------------------

  /** "Salvar": queues the photo unsent. */
  sendFormLocal(ui: PhotosUi): Promise<void> {
    return this.#alone(ui, async (ui) => {
      this.emit(this.state.copyWith({ isLocal: true, isSent: false, image: null }));
      this.#toShare = null;
      ui.showProgress(SAVING_TEXT);
      const row = await this.#queue(ui);
      if (!row) return;
      await ui.closeProgress();
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, photoHive: row }));
      await this.reloadPhotosForm();
    });
  }

  /** "Salvar e Enviar": queues the photo, then uploads it when online. */
  sendForm(ui: PhotosUi): Promise<void> {
    return this.#alone(ui, async (ui) => {
      ui.showProgress(SENDING_TEXT);
      this.emit(this.state.copyWith({ isLocal: false, isSent: false, image: null }));
      this.#toShare = null;
      const online = await this.deps.connectivity.checkConnection();
      const row = await this.#queue(ui);
      if (!row) return;
      if (online) return this.#sendDataForApi(row, ui);
      await ui.closeProgress();
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, photoHive: row }));
      await this.reloadPhotosForm();
    });
  }

  /** One save at a time; however it ends, the overlay it opened closes. */
  async #alone(ui: PhotosUi, save: (ui: PhotosUi) => Promise<void>): Promise<void> {
    let open = false;
    const tracked: PhotosUi = {
      showProgress: (message) => {
        open = true;
        ui.showProgress(message);
      },
      closeProgress: () => {
        if (!open) return;
        open = false;
        return ui.closeProgress();
      },
      showError: (message) => ui.showError(message),
    };
    await this.#saving.run(async () => {
      try {
        await save(tracked);
      } finally {
        void tracked.closeProgress();
      }
    });
  }

  /**
   * Inserts the row of the form's photo; null, with the progress dialog closed and
   * the user told, when the picture file is gone or the insert failed.
   */
  async #queue(ui: PhotosUi): Promise<PhotoSqlite | null> {
    const s = this.state;
    try {
      if (!(await this.deps.files.exists(s.filePath))) {
        await ui.closeProgress();
        ui.showError(MISSING_FILE_TEXT);
        // the picker drops the vanished picture; the choices stay
        this.emit(this.state.copyWith({ filePath: '', reloadPhoto: true }));
        return null;
      }
      const checkIn = await this.deps.checkInStorage.getData();
      const client = s.seletectAttendences;
      const row = new PhotoSqlite({
        fotoImg: s.filePath,
        campanhaId: 0,
        tipoPontosExtrasId: toInt(s.selectedType?.tipoPontosExtrasId),
        clientesId: toInt(client?.clientesId),
        produtosId: StringUtills.listText(
          s.currentProducts.filter((p) => p.selected).map((p) => p.produtosId),
        ),
        tagFotosId: StringUtills.listText(s.currentTags.filter((t) => t.selected).map((t) => t.tagFotosId)),
        dataHora: DateTimeUtills.apiDateFormater(this.deps.clock.now()),
        geoFotoLat: toStr(checkIn?.admUsuariosGeoLatitude),
        geoFotoLog: toStr(checkIn?.admUsuariosGeoLongitude),
        isSynchronize: false,
        moduloCompleto: 'false',
        store: toStr(checkIn?.lojasNome),
        lojasId: toInt(checkIn?.admUsuariosLojaId),
        week: 0,
        clientesNome: client?.clientesNomeFantasia ?? '',
      });
      return await this.deps.photoTable.insert(row);
    } catch (e) {
      this.deps.report(e);
      await ui.closeProgress();
      ui.showError(SAVE_FAILED_MESSAGE);
      return null;
    }
  }

  /** Uploads a queued row; the progress dialog closes before the result state. */
  async #sendDataForApi(row: PhotoSqlite, ui: PhotosUi): Promise<void> {
    const mark = this.state.isShare
      ? watermarkText(
          this.deps.userName(),
          row.store,
          this.state.seletectAttendences?.clientesNomeFantasia ?? '',
          dataFormatHora(row.dataHora),
        )
      : null;
    let outcome;
    try {
      outcome = await this.#upload.send(row, { watermark: mark });
    } catch (e) {
      // the table write failed: the row stays as the insert left it, unsent
      this.deps.report(e);
      outcome = { kind: 'imageFailed', error: e } as const;
    }
    await ui.closeProgress();
    switch (outcome.kind) {
      case 'sent':
        this.#toShare = outcome.stamped;
        this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, isSent: true }));
        break;
      case 'refused':
        this.#toShare = outcome.stamped;
        this.emit(
          this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: outcome.failure }),
        );
        break;
      case 'imageFailed':
        this.deps.report(outcome.error);
        ui.showError(IMAGE_FAILED_TEXT);
        break;
      case 'missingFile':
        ui.showError(QUEUED_FILE_MISSING_TEXT);
        break;
    }
    await this.reloadPhotosForm();
  }

  /** After a save: a new photo, no product or tag ticked; the client and type stay chosen. */
  async reloadPhotosForm(): Promise<void> {
    const client = this.state.seletectAttendences;
    const products = client ? await this.#clientProducts(client) : [];
    const tags = await this.#storeTags();
    this.emit(
      this.state.copyWith({
        currentTags: [],
        selectedListProducts: [],
        selectedListTags: [],
        filePath: '',
        isLoading: false,
        isSuccess: false,
        reloadPhoto: true,
      }),
    );
    this.emit(this.state.copyWith({ currentProducts: products, currentTags: tags }));
  }

  // ---- refresh and share ----------------------------------------------------------

  /** The four downloads in order; true only when all four replaced their store. */
  async refreshDataPhoto(): Promise<boolean> {
    if (!(await this.deps.connectivity.checkConnection())) return false;
    this.emit(this.state.copyWith({ isLoading: true }));
    const d = this.deps;
    const products = await this.#download(
      d.repository.getProducts(),
      d.productsStorage,
      ProductsConverter.convert,
    );
    const attendance = await this.#download(
      d.repository.getAttendance(),
      d.attendanceStorage,
      AttendanceConverter.convert,
    );
    const tags = await this.#download(d.repository.getTags(), d.tagsStorage, TagsConverter.convert);
    const types = await this.#download(
      d.repository.getPointsTypes(),
      d.pointsTypesStorage,
      PointsTypesConverter.convert,
    );
    if (products && attendance && tags && types) {
      this.emit(this.state.copyWith({ isLoading: false, selectedListTags: [], selectedListProducts: [] }));
      await this.#emitAttendenceTagsAndPointTypes();
      return true;
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    return false;
  }

  async #download<M, R>(
    pending: Promise<Result<M[]>>,
    store: ListStore<R>,
    convert: (models: readonly M[]) => R[],
  ): Promise<boolean> {
    const r = await pending;
    if (!r.isSuccess) return false;
    try {
      await store.setData(convert(r.data));
      return true;
    } catch (e) {
      this.deps.report(e);
      return false;
    }
  }

  /** Shares the last stamped picture, or stamps the last saved photo now. */
  async shareImage(): Promise<void> {
    try {
      let image = this.state.image;
      if (!image && this.#toShare) {
        image = await this.deps.imaging.watermark(this.#toShare.bytes, this.#toShare.text);
        this.#toShare = null;
        this.emit(this.state.copyWith({ image }));
      }
      if (!image) {
        image = await this.updateImageLocal(this.state.photoHive);
        if (!image) return;
        this.emit(this.state.copyWith({ image }));
      }
      const dir = await this.deps.files.directory('temporary');
      await this.deps.files.write(this.deps.files.join(dir, 'image.jpg'), image);
      await this.deps.share({ name: 'image.jpg', bytes: image, mimeType: 'image/png' });
    } catch (e) {
      // a share the user backs out of is no error
      if ((e as Error | undefined)?.name !== 'AbortError') this.deps.report(e);
    }
  }

  /** The saved row's picture stamped with the visit's store, the client and the time now. */
  async updateImageLocal(row: PhotoSqlite | null): Promise<Uint8Array | null> {
    if (!row || !(await this.deps.files.exists(row.fotoImg))) return null;
    const bytes = new Uint8Array(await (await this.deps.files.read(row.fotoImg)).arrayBuffer());
    const text = watermarkText(
      this.deps.userName(),
      toStr(this.state.checkIn?.lojasNome),
      this.state.seletectAttendences?.clientesNomeFantasia ?? '',
      dataFormatHora(DateTimeUtills.apiDateFormater(this.deps.clock.now())),
    );
    return this.deps.imaging.watermark(bytes, text);
  }

  // ---- reads ------------------------------------------------------------------

  /** The client's products without a "codigo_in", unticked. */
  async #clientProducts(client: AttendanceHive): Promise<ProductsHive[]> {
    const id = toStr(client.clientesId);
    const list = ((await this.deps.productsStorage.getData()) ?? []).filter(
      (p) => toStr(p.clientesId) === id && (p.codigoIn === null || p.codigoIn === undefined),
    );
    for (const p of list) p.selected = false;
    return list;
  }

  /** The store-photo tags (type "1"), unticked. */
  async #storeTags(): Promise<TagsHive[]> {
    const list = ((await this.deps.tagsStorage.getData()) ?? []).filter((t) => t.tipo === '1');
    for (const t of list) t.selected = false;
    return list;
  }
}
