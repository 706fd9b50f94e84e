/** What the questionnaires need, as small interfaces; the binds build the real ones. */
import type { Forms } from '@/app/shared/helpers/hive_converter/forms';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import type { HomeRepository } from '@/app/shared/repositories/home_repository';
import type { EngineDeps } from '@/app/shared/form_engine/form_engine';
import type { FormsRepository } from '@/app/shared/repositories/forms_repository';

export interface FormsDeps extends EngineDeps {
  /**
   * False here makes loadFormsFromApi skip homeRepository and show the stored forms.
   */
  connectivity: { checkConnection(): Promise<boolean> };
  homeRepository: Pick<HomeRepository, 'getForms'>;
  /**
   * A download is handed to convertAndSetData only when it holds at least one form; getForms is
   * read afterwards, so the list always comes from storage.
   */
  forms: Pick<Forms, 'getForms' | 'convertAndSetData'>;
  formsRepository: Pick<FormsRepository, 'sendForm'>;
  history: Pick<GeneralHistoryStorage, 'setSendFormData' | 'whenWritten'>;
}
