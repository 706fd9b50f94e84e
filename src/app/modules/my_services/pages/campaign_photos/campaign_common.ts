/**
 * What the two campaign pages (plain, and with category and material pairs) share:
 * their reads of the stored reference lists, the pallet rule and the texts they
 * show when a save stops or the visit's store is not there.
 */
import { PointsTypesConverter } from '@/app/shared/helpers/hive_converter/points_types_converter';
import type { Result } from '@/app/shared/dio/model/result';
import type { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import type { ListStore } from '../photos/photos_deps';
import type { UploadOutcome } from '@/app/shared/photo_upload/photo_upload';
import type { Failure } from '@/app/shared/dio/model/failure';
import { unreachable } from '@/app/shared/helpers/store_then_send';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { toStr } from '@/app/shared/utils/size_config';

export { MISSING_FILE_TEXT } from '../photos/photos_cubit';

export const CAMPAIGN_SENT_TEXT = 'Campanha resgatada com suceso!';
export const CAMPAIGN_SAVED_TEXT =
  'Campanha foi salva com suceso!\nFaça a sincronização quando estiver conectado a internet.';
export const NO_CAMPAIGN_TEXT = 'Selecione uma campanha!';
export const NO_POINT_TYPE_TEXT = 'Esta campanha não tem Tipo Ponto Extra cadastrado: a foto não foi salva.';
export const NO_STORE_TEXT = 'A loja da visita não foi encontrada no aparelho: a foto não foi salva.';
export const NO_CHECK_IN_TEXT = 'Faça o Check-In em uma loja para registrar fotos de campanha.';
export const STORE_MISSING_TEXT =
  'A loja do Check-In não está entre as lojas do aparelho: atualize os dados para registrar fotos de campanha.';
export const SEND_STOPPED_TEXT =
  'A foto foi salva, mas o envio não terminou.\nFaça a sincronização quando estiver conectado a internet.';

export const NO_CAMPAIGNS_TEXT = 'Não há Campanha cadastrados';
export const NO_MATERIALS_TEXT = 'Não há material cadastrado para este cliente';

/** The page's snack bar, as a save asks for it; failures travel in the state. */
export interface CampaignUi {
  /** a snack bar at the bottom for 4 seconds */
  showSnack(message: string): void;
}

/** A pallet point asks for a pallet count: ids 351 to 499. */
export function isPallet(tipoPontosExtrasId: number): boolean {
  return tipoPontosExtrasId > 350 && tipoPontosExtrasId < 500;
}

/** The campaign the form shows after a reset: every field empty. */
export function noCampaign(): CampaignPhotosHive {
  return new CampaignPhotosHive({
    campanhaId: '',
    nome: '',
    clientesId: '',
    empresaId: '',
    descricao: '',
    dataInicial: '',
    dataFinal: '',
  });
}

export function isChosen(campaign: CampaignPhotosHive | null): campaign is CampaignPhotosHive {
  return campaign !== null && (campaign.campanhaId ?? '') !== '';
}

/** The campaign materials (tags of kind "2") in stored order; null when no tag is stored. */
export async function storedMaterials(tags: ListStore<TagsHive>): Promise<TagsHive[] | null> {
  const all = await tags.getData();
  return all ? all.filter((t) => t.tipo === '2') : null;
}

export async function campaignTypes(
  types: ListStore<PointsTypesHive>,
  campaign: CampaignPhotosHive,
): Promise<PointsTypesHive[]> {
  return ((await types.getData()) ?? []).filter((t) => t.campanhaId === campaign.campanhaId);
}

/** The type download of a refresh: it replaces the box when it arrived; anything else is dropped. */
export async function refreshPointsTypes(
  download: Promise<Result<PointsTypesModel[]>>,
  store: ListStore<PointsTypesHive>,
  report: (e: unknown) => void,
): Promise<void> {
  try {
    const r = await download;
    if (r.isSuccess) await store.setData(PointsTypesConverter.convert(r.data));
  } catch (e) {
    report(e);
  }
}

/** A whole number written in an id text; throws on anything else. */
export function idNumber(text: string | null | undefined, what: string): number {
  const t = (text ?? '').trim();
  if (!/^-?\d+$/.test(t)) throw new Error(`${what} não é um número: "${text ?? ''}"`);
  return Number(t);
}

/** An id text read leniently: 0 when absent or not a number. */
export function lenientId(text: string | null | undefined): number {
  const n = Number.parseInt((text ?? '').trim(), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * What both campaign pages show for an upload's outcome: "sent" only once the row
 * is written as sent, a refusal with its failure, and a send that stopped on the
 * picture with `SEND_STOPPED_TEXT` (a failed picture also goes to `report`).
 */
export function uploadOutcomeView(
  outcome: UploadOutcome,
  report: (e: unknown) => void,
): {
  fields: { isLoading: false; isSuccess?: boolean; isSaveAndSend?: boolean; exceptionError?: Failure };
  stopped: boolean;
} {
  switch (outcome.kind) {
    case 'sent':
      return { fields: { isLoading: false, isSuccess: true }, stopped: false };
    case 'refused':
      // out of reach: the row is stored unsent, so it is told as saved for the history
      if (unreachable(outcome.failure))
        return { fields: { isLoading: false, isSuccess: true, isSaveAndSend: false }, stopped: false };
      return {
        fields: { isLoading: false, isSuccess: false, exceptionError: outcome.failure },
        stopped: false,
      };
    case 'imageFailed':
      report(outcome.error);
      return { fields: { isLoading: false }, stopped: true };
    case 'missingFile':
      return { fields: { isLoading: false }, stopped: true };
  }
}

/** Why the page cannot take a campaign photo here (no check-in, or its store not stored); null when it can. */
export function placeMissingText(checkIn: CheckInHive | null, store: StoresHive | null): string | null {
  if (!checkIn || toStr(checkIn.admUsuariosLojaId) === '') return NO_CHECK_IN_TEXT;
  return store ? null : STORE_MISSING_TEXT;
}
