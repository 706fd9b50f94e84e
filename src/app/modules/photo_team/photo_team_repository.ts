/**
 * The team photo review's two calls. The query's reply is read here into the
 * photos and the filter lists, so a reply that does not read is a failure of the
 * call like any other.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { CampaignPhotosConverter } from '@/app/shared/helpers/hive_converter/campaign_photos_converter';
import { PointsTypesConverter } from '@/app/shared/helpers/hive_converter/points_types_converter';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { PhotoTeamModel } from '@/app/shared/model/photo_team_model';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { RedeModel } from '@/app/shared/model/rede_model';
import { UserModel } from '@/app/shared/model/user_model';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { mapObjects, optList, type JsonMap } from '@/app/shared/utils/json_fields';
import { toInt } from '@/app/shared/utils/size_config';

/** What one query answered. */
export interface PhotoTeamReply {
  /** the user may evaluate: "permissao" reads as 1 */
  permissao: boolean;
  /** null when the reply has no "fotos" (the previous photos stay) */
  fotos: PhotoTeamModel[] | null;
  redes: RedeModel[];
  campaigns: CampaignPhotosHive[];
  /** only the types that belong to no campaign */
  pointsTypes: PointsTypesHive[];
  /** only users with an id: one without cannot be sent as a filter */
  users: UserModelHive[];
}

export function readPhotoTeamReply(data: JsonMap): PhotoTeamReply {
  const list = <T>(key: string, parse: (json: JsonMap) => T): T[] | null => {
    const l = optList(data, key);
    return l ? mapObjects(l, key, parse) : null;
  };
  const fotos = list('fotos', PhotoTeamModel.fromJson);
  return {
    permissao: toInt(data['permissao']) === 1,
    fotos: fotos ? PhotoTeamModel.convert(fotos) : null,
    redes: RedeModel.convert(list('rede', RedeModel.fromJson) ?? []),
    campaigns: CampaignPhotosConverter.convert(list('campanhas', CampaignPhotosModel.fromJson) ?? []),
    pointsTypes: PointsTypesConverter.convert(list('tipos_pontos', PointsTypesModel.fromJson) ?? []).filter(
      (t) => t.campanhaId === undefined || t.campanhaId === null,
    ),
    users: UserConverter.convertList(list('usuarios', UserModel.fromJson) ?? []).filter(
      (u) => (u.admUsuariosId ?? '') !== '',
    ),
  };
}

export class PhotoTeamRepository {
  constructor(private readonly dio: CustomDio) {}

  /** POST "/getInfoFotos" with the query as the body. */
  getPhotosAll(query: JsonMap): Promise<Result<PhotoTeamReply>> {
    return FutureExtension.result(this.dio.post('/getInfoFotos', query), readPhotoTeamReply);
  }

  /** POST "/setImageAvaliable" with one mark; the reply's data as text, unused. */
  setAvaliable(body: JsonMap): Promise<Result<string>> {
    return FutureExtension.result(this.dio.post('/setImageAvaliable', body), (d) => JSON.stringify(d));
  }
}
