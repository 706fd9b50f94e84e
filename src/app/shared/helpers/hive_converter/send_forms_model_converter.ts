/**
 * Form answers of the form page into the answer records of a form answer set;
 * the server id starts absent and the question's mandatory flag is not kept.
 */
import { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { convertEach } from './conversion_checks';

/** What the converter reads of one form answer of the form page. */
export interface SendFormModelFields {
  formId: string;
  widgetValor?: string | null;
  lojasId: string;
  clientesId: string;
  widgetsId: number;
  imagens?: string | null;
  dataInfo: string;
  descricao?: string | null;
}

export class SendFormsModelConverter {
  static convert(list: readonly SendFormModelFields[]): SendFormModelHive[] {
    return convertEach(
      list,
      (a) =>
        new SendFormModelHive({
          formId: a.formId,
          widgetValor: a.widgetValor,
          lojasId: a.lojasId,
          clientesId: a.clientesId,
          widgetsId: a.widgetsId,
          imagens: a.imagens,
          dataInfo: a.dataInfo,
          id: undefined,
          descricao: a.descricao,
        }),
    );
  }
}
