/** The questionnaire routes and what each is opened with: the list a store id, the answer page a form. */
import { instanceArgument, textArgument, typedRoute } from '@/platform/modular/route_visit';
import { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';

export const FORMS_LIST_ROUTE = typedRoute('/forms/', textArgument);
export const FORMS_ANSWER_ROUTE = typedRoute('/forms/widgets_page/', instanceArgument(FormsHive));
