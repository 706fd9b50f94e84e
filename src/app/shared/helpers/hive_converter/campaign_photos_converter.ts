/**
 * Photo campaigns into the records of "campaignPhotos_" + CPF. The model keeps
 * values as the back end sent them, so every one is checked to be a text here.
 */
import { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { convertEach, requiredText } from './conversion_checks';

export class CampaignPhotosConverter {
  static convert(list: readonly CampaignPhotosModel[]): CampaignPhotosHive[] {
    return convertEach(
      list,
      (m) =>
        new CampaignPhotosHive({
          campanhaId: requiredText(m.campanhaId, 'campanhaId'),
          clientesId: requiredText(m.clientesId, 'clientesId'),
          nome: requiredText(m.nome, 'nome'),
          empresaId: requiredText(m.empresaId, 'empresaId'),
          descricao: requiredText(m.descricao, 'descricao'),
          dataInicial: requiredText(m.dataInicial, 'dataInicial'),
          dataFinal: requiredText(m.dataFinal, 'dataFinal'),
        }),
    );
  }
}
