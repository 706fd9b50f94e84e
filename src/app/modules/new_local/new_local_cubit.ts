/**
 * A point of sale proposed by the promoter. "Salvar" keeps it unsent in "newLocal";
 * "Salvar e enviar" stores it unsent first, then posts it and marks it sent with
 * the server id, and lets the reply's visit days, stores and route replace those on
 * the device. A post that could not reach the back end counts as a save; one the
 * back end refused keeps the whole form, photo included, and a retry rewrites the
 * record already kept.
 */
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Clock } from '@/platform/clock/clock';
import type { Geolocation } from '@/platform/geolocation/geolocation';
import type { Placemark, ReverseGeocoding } from '@/platform/geocoding/geocoding';
import { determinePosition, locationDeniedForever } from '@/app/services/position_fix';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { FileConverter, type ReadableBytes } from '@/app/shared/helpers/file_converter';
import { NewLocalConverter } from '@/app/shared/helpers/hive_converter/new_local_converter';
import { storeThenSend, tellSave } from '@/app/shared/helpers/store_then_send';
import type { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { NewLocalModel } from '@/app/shared/model/new_local_model';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { positiveId } from '@/app/shared/utils/server_id';
import { defaultDateTimeText } from '@/app/shared/utils/size_config';
import { NewLocalState } from './new_local_state';
import { replaceReplyLists, type ReplyListBoxes } from '@/app/shared/reply_lists/new_local_reply_lists';

export const NOT_STORED_MESSAGE = 'Não foi possível salvar o Novo Local no aparelho. Tente novamente.';
export const NO_ID_MESSAGE = 'O servidor não devolveu o número do Novo Local. Ele continua sem envio.';
export const NO_POSITION_MESSAGE = 'Não foi possível obter sua localização. Preencha o endereço manualmente.';
export const NO_ADDRESS_MESSAGE =
  'Nenhum endereço foi encontrado para sua localização. Preencha-o manualmente.';

export interface NewLocalDeps extends ReplyListBoxes {
  newLocal: {
    convertAndSetData(model: NewLocalModel): Promise<NewLocalHive>;
    sync(record: NewLocalHive): Promise<void>;
    whenWritten(): Promise<void>;
  };
  repository: { sendForm(model: NewLocalModel): Promise<Result<JsonMap>> };
  geolocation: Geolocation;
  geocoding: ReverseGeocoding;
  clock: Clock;
  crash: Pick<CrashReporting, 'recordError'>;
}

/** The form's text fields. */
export const NEW_LOCAL_FIELDS = [
  'nome',
  'cnpj',
  'telefone',
  'email',
  'cep',
  'rua',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'estado',
] as const;
export type NewLocalField = (typeof NEW_LOCAL_FIELDS)[number];

/** The shortest decimal text that reads back as the same number. */
const decimalText = (n: number) => String(n);

export class NewLocalCubit extends Cubit<NewLocalState> {
  #saving = false;
  /** the record stored by a send that failed, while the form still shows it */
  #kept: NewLocalHive | null = null;

  /** what the form's fields hold */
  readonly fields = Object.fromEntries(
    NEW_LOCAL_FIELDS.map((f) => [f, new TextEditingController()]),
  ) as Record<NewLocalField, TextEditingController>;

  constructor(private readonly deps: NewLocalDeps) {
    super(new NewLocalState());
  }

  readonly #report = (e: unknown): void =>
    void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });

  async getImage(file: ReadableBytes): Promise<void> {
    let image: string;
    try {
      image = await FileConverter.convert(file);
    } catch {
      return;
    }
    this.emit(this.state.copyWith({ image, reloadPhoto: false, isSuccess: false }));
  }

  clearImage(): void {
    this.emit(this.state.copyWith({ image: null, isSuccess: false }));
  }

  checkLocation(): Promise<boolean> {
    return locationDeniedForever(this.deps.geolocation);
  }

  /** The first address at the device's position; null (and a message) when there is none. */
  async getAddress(): Promise<Placemark | null> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let lat: number;
    let long: number;
    try {
      const fix = await determinePosition(this.deps.geolocation);
      lat = fix.latitude;
      long = fix.longitude;
    } catch {
      this.emit(
        this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(NO_POSITION_MESSAGE) }),
      );
      return null;
    }
    let found: Placemark[] = [];
    try {
      found = await this.deps.geocoding.placemarksFromCoordinates(lat, long);
    } catch (e) {
      this.#report(e);
    }
    const position = { lat: decimalText(lat), long: decimalText(long) };
    if (found.length === 0) {
      this.emit(
        this.state.copyWith({
          ...position,
          isLoading: false,
          exceptionError: new DataFailure(NO_ADDRESS_MESSAGE),
        }),
      );
      return null;
    }
    this.emit(this.state.copyWith({ ...position, isLoading: false }));
    return found[0];
  }

  /** "Buscar Endereço" confirmed: the address fields take the first address found here. */
  async fillAddress(): Promise<void> {
    const place = await this.getAddress();
    if (!place) return;
    const c = this.fields;
    c.rua.text = place.street;
    c.cep.text = place.postalCode;
    c.cidade.text = place.subAdministrativeArea;
    c.bairro.text = place.subLocality;
    c.estado.text = place.administrativeArea;
  }

  /** "Salvar" or "Salvar e enviar": with every mandatory field (`formValid`) and the photo, the form's record. */
  async save(isSaveAndSend: boolean, formValid: boolean): Promise<void> {
    if (!formValid || !this.state.image) {
      this.emit(this.state.copyWith({ incomplete: true }));
      return;
    }
    const c = this.fields;
    const model = new NewLocalModel({
      id: null,
      image: '',
      lante: null,
      longe: null,
      lojasNome: c.nome.text,
      lojasEmail: c.email.text,
      lojasCnpj: c.cnpj.text,
      lojasTelefone: c.telefone.text,
      lojasEstado: c.estado.text,
      lojasCidade: c.cidade.text,
      lojasBairro: c.bairro.text,
      lojasRua: c.rua.text,
      lojasComplemento: c.complemento.text,
      lojasNumero: c.numero.text,
      lojasCep: c.cep.text,
      isSynchronize: false,
      dataHora: '',
    });
    await this.sendForm(model, isSaveAndSend);
  }

  /** "Ok" on the outcome: the next location starts from empty fields. */
  clearForm(): void {
    for (const f of NEW_LOCAL_FIELDS) this.fields[f].clear();
  }

  async sendForm(model: NewLocalModel, isSaveAndSend: boolean): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    try {
      await this.#save(model, isSaveAndSend);
    } finally {
      this.#saving = false;
    }
  }

  async #save(model: NewLocalModel, isSaveAndSend: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isSaveAndSend, isLoading: true, isSuccess: false }));
    model.image = this.state.image ?? '';
    model.lante = this.state.lat;
    model.longe = this.state.long;
    model.isSynchronize = false;
    model.dataHora = defaultDateTimeText(this.deps.clock.now());
    // a retry after a failed send rewrites the record kept then, never a second one
    if (this.#kept) Object.assign(this.#kept, NewLocalConverter.convert(model));
    const slot: { record: NewLocalHive | null } = { record: this.#kept };
    let reply: JsonMap | null = null;
    const outcome = await storeThenSend(slot, isSaveAndSend, {
      store: async (s) => {
        if (s.record) await this.deps.newLocal.sync(s.record);
        else s.record = await this.deps.newLocal.convertAndSetData(model);
        await this.deps.newLocal.whenWritten();
      },
      post: async (): Promise<Result<number>> => {
        const r = await this.deps.repository.sendForm(model);
        if (!r.isSuccess) return new FailureState(r.failure);
        const id = positiveId(r.data.ids);
        if (id === null) return new FailureState(new DataFailure(NO_ID_MESSAGE));
        reply = r.data;
        return new SuccessState(id);
      },
      markSent: (s, id) => {
        s.record!.id = id;
        s.record!.isSynchronize = true;
      },
    });
    const told = tellSave(outcome, this.#report);
    if (told.tell === 'notStored') {
      this.emit(
        this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(NOT_STORED_MESSAGE) }),
      );
      return;
    }
    if (told.tell === 'keptForRetry') {
      // the whole form stays, photo included; the record waits in the history meanwhile
      this.#kept = slot.record;
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: told.failure, keptUnsent: true }));
      return;
    }
    this.#kept = null;
    if (reply) await replaceReplyLists(reply, this.deps);
    this.emit(
      this.state.copyWith({ isLoading: false, isSuccess: true, isSaveAndSend: told.sent, reloadPhoto: true }),
    );
  }
}
