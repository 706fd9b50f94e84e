/**
 * The campaign page's holder. The start, the ticks and the save run as
 * `CampaignCubitBase` has them; this page's photo carries the ticked materials.
 */
import type { CopyArgs } from '@/platform/state/immutable_state';
import { StringUtills } from '@/app/shared/extension/strings';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { CampaignCubitBase, commonRowFields, type CampaignRowInput } from './campaign_cubit_base';
import { campaignTypes, isPallet, lenientId, refreshPointsTypes } from './campaign_common';
import type { CampaignPhotosDeps } from './campaign_photos_deps';
import { CampaignPhotosState } from './campaign_photos_state';

/**
 * Prepares a plain campaign photo: it loads what can be chosen, takes the choices into the state
 * and turns them into the `PHOTO` row. A chosen campaign brings its point types, and the chosen
 * point type decides whether a pallet count is asked. `row` then reads the ticks from the state's
 * tag records and the count from `palletCount`, which lives outside the state. Uploads go through
 * the repository's `setCampaignSqlite`, handed to the base in the constructor.
 */
export class CampaignPhotosCubit extends CampaignCubitBase<CampaignPhotosState, CampaignPhotosDeps> {
  constructor(deps: CampaignPhotosDeps) {
    super(deps, new CampaignPhotosState(), (row) => deps.repository.setCampaignSqlite(row));
  }

  // ---- refresh ----------------------------------------------------------------

  /** The store's campaigns and all point types, when online; silent otherwise. */
  async refreshDataPhoto(): Promise<boolean> {
    // Offline it leaves before `isLoading` is set, so no loading state needs undoing.
    if (!(await this.deps.connectivity.checkConnection())) return false;
    this.emit(this.state.copyWith({ isLoading: true }));
    const checkIn = await this.deps.checkInStorage.getData();
    const list = await this.deps.campaigns.call2(toStr(checkIn?.admUsuariosLojaId), this.deps.report);
    // Not awaited, so the campaigns show without waiting for the point types; it gets the same
    // storage that `onCampaignSelected` reads.
    void refreshPointsTypes(
      this.deps.repository.getPointsTypes(),
      this.deps.pointsTypesStorage,
      this.deps.report,
    );
    this.emit(this.state.copyWith({ isLoading: false, campaigns: list ?? undefined }));
    // False on both paths, so the result does not tell whether a download ran.
    return false;
  }

  // ---- choices ----------------------------------------------------------------

  async onCampaignSelected(campaign: CampaignPhotosHive): Promise<void> {
    // Read before the emit, so the campaign and its point types arrive in one state.
    const types = await campaignTypes(this.deps.pointsTypesStorage, campaign);
    this.emit(this.state.copyWith({ selectedCampaign: campaign, pointsTypes: types }));
  }

  onPointTypeSelected(type: PointsTypesHive): void {
    this.emit(
      this.state.copyWith({
        selectedPointType: type,
        isNumber: isPallet(lenientId(type.tipoPontosExtrasId)),
      }),
    );
  }

  // ---- the save ---------------------------------------------------------------

  protected row(s: CampaignPhotosState, input: CampaignRowInput, checkIn: CheckInHive | null): PhotoSqlite {
    // The ticked ids become one text: materials 43 and 45 give "(43, 45)", and no tick gives "()".
    return new PhotoSqlite({
      ...commonRowFields(input, checkIn),
      moduloCompleto: 'false',
      week: 0,
      produtosId: null,
      tagFotosId: StringUtills.listText(s.currentTags.filter((t) => t.selected).map((t) => t.tagFotosId)),
      numeroCampanha: this.palletCount.text,
      clientesNome: null,
    });
  }

  /** The material ticked last stays, as the field behind it does. */
  protected resetFields(): CopyArgs<Omit<CampaignPhotosState, 'copyWith' | 'equals'>> {
    return {};
  }
}
