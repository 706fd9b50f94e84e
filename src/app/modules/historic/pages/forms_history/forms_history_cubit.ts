/** The form history ("Formulários"): the box "formsHistory_" + CPF, each answer re-sent to "/setForm". */
import type { Clock } from '@/platform/clock/clock';
import type { FormsRepository } from '@/app/shared/repositories/forms_repository';
import type { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import type { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { HistoryCubit } from '../../history/history_cubit';
import type { HistoryKind } from '../../history/history_kind';
import { answerSetKind } from './answer_set_kind';

/**
 * Fits the stored form sets and the forms repository to the shared answer-set kind, which does the
 * filtering, the posting and the marking as sent. The functions given here only read the box,
 * store a set and post one answer; the cubit adds nothing to the shared holder but the record
 * type.
 */
export interface FormsHistoryDeps {
  history: Pick<GeneralHistoryStorage, 'getFormsHistory' | 'setSendFormData' | 'whenWritten'>;
  formsRepository: Pick<FormsRepository, 'sendForm'>;
  clock?: Clock;
}

export function formsHistoryKind(deps: FormsHistoryDeps): HistoryKind<SendedFormModelHive> {
  return answerSetKind<SendFormModelHive, SendedFormModelHive>({
    sendKey: 'forms',
    sendAllText: 'Enviando Formularios...',
    read: () => deps.history.getFormsHistory(),
    // The kind counts a set as stored once this resolves, so it must also wait for `whenWritten`;
    // a rejection here becomes a save failure there.
    async write(record) {
      await deps.history.setSendFormData(record);
      await deps.history.whenWritten();
    },
    // The click key passed as second argument is dropped: with no `keyclick` given it is always
    // ''.
    post: (answer) => deps.formsRepository.sendForm(answer.toJson()),
    clock: deps.clock,
  });
}

export class FormsHistoryCubit extends HistoryCubit<SendedFormModelHive> {}
