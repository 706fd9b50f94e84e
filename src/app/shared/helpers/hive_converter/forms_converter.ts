/** Questionnaires into the records of "forms_" + CPF; a form without its ids, description or token fails. */
import { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import type { FormsModel } from '@/app/shared/model/forms_model';
import { FORM_COMMON } from '@/app/shared/records/form_fields';
import { convertEach, requiredFields, requiredInt } from './conversion_checks';
import { WidgetsConverter } from './widgets_converter';

export class FormsConverter {
  static convert(list: readonly FormsModel[]): FormsHive[] {
    return convertEach(
      list,
      (f) =>
        new FormsHive({
          formId: requiredInt(f.formId, 'formId'),
          ...requiredFields(FORM_COMMON, f),
          widgets: WidgetsConverter.convert(f.widgets),
        }),
    );
  }
}
