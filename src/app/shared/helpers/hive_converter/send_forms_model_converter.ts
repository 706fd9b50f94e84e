/**
 * Form answers of the form page into the answer records of a form answer set;
 * the server id starts absent and the question's mandatory flag is not kept.
 */
import {
  SEND_FORM_FIELDS,
  SendFormModelHive,
} from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { copyOf, omit, type InitOf } from '@/app/shared/records/field_table';
import { convertEach } from './conversion_checks';

const ANSWER = omit(SEND_FORM_FIELDS, 'id');

/** What the converter reads of one form answer of the form page. */
export type SendFormModelFields = InitOf<typeof ANSWER>;

export class SendFormsModelConverter {
  static convert(list: readonly SendFormModelFields[]): SendFormModelHive[] {
    return convertEach(list, (a) => new SendFormModelHive({ ...copyOf(ANSWER, a), id: undefined }));
  }
}
