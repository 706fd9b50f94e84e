/** A proposed new location between the page's model and the record of "newLocal". */
import { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { NewLocalModel } from '@/app/shared/model/new_local_model';

export class NewLocalConverter {
  static convert(model: NewLocalModel): NewLocalHive {
    return new NewLocalHive({
      id: model.id,
      image: model.image,
      lante: model.lante,
      longe: model.longe,
      lojasNome: model.lojasNome,
      lojasEmail: model.lojasEmail,
      lojasCnpj: model.lojasCnpj,
      lojasTelefone: model.lojasTelefone,
      lojasEstado: model.lojasEstado,
      lojasCidade: model.lojasCidade,
      lojasBairro: model.lojasBairro,
      lojasRua: model.lojasRua,
      lojasComplemento: model.lojasComplemento,
      lojasNumero: model.lojasNumero,
      lojasCep: model.lojasCep,
      isSynchronize: model.isSynchronize,
      dataHora: model.dataHora,
    });
  }

  /**
   * The stored location back as a model, for a re-send. Records made from a model
   * always carry every text; should one lack a text it goes as "", and a missing
   * sent flag counts as unsent so the location is not skipped.
   */
  static convertToModal(record: NewLocalHive): NewLocalModel {
    return new NewLocalModel({
      id: record.id,
      image: record.image ?? '',
      lante: record.lante,
      longe: record.longe,
      lojasNome: record.lojasNome ?? '',
      lojasEmail: record.lojasEmail ?? '',
      lojasCnpj: record.lojasCnpj ?? '',
      lojasTelefone: record.lojasTelefone ?? '',
      lojasEstado: record.lojasEstado ?? '',
      lojasCidade: record.lojasCidade ?? '',
      lojasBairro: record.lojasBairro ?? '',
      lojasRua: record.lojasRua ?? '',
      lojasComplemento: record.lojasComplemento ?? '',
      lojasNumero: record.lojasNumero ?? '',
      lojasCep: record.lojasCep ?? '',
      isSynchronize: record.isSynchronize ?? false,
      dataHora: record.dataHora ?? '',
    });
  }
}
