/** Questionnaires into the records of "forms_" + CPF; a form without its ids, description or token fails. */
import { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import type { FormsModel } from '@/app/shared/model/forms_model';
import { convertEach, requiredInt, requiredText } from './conversion_checks';
import { WidgetsConverter } from './widgets_converter';

export class FormsConverter {
  static convert(list: readonly FormsModel[]): FormsHive[] {
    return convertEach(
      list,
      (f) =>
        new FormsHive({
          formId: requiredInt(f.formId, 'formId'),
          lojasId: requiredText(f.lojasId, 'lojasId'),
          descForm: requiredText(f.descForm, 'descForm'),
          dataInicial: f.dataInicial,
          dataFinal: f.dataFinal,
          empresaId: requiredInt(f.empresaId, 'empresaId'),
          clientesId: requiredInt(f.clientesId, 'clientesId'),
          formToken: requiredText(f.formToken, 'formToken'),
          widgets: WidgetsConverter.convert(f.widgets),
        }),
    );
  }
}
