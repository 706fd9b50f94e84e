/** The questionnaire's answer page ("/forms/widgets_page/"), opened with the chosen form. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useRouteVisit } from '@/platform/modular/route_visit';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { WidgetsPage } from '@/app/shared/form_engine/widgets_page';
import { FormsCubit } from './forms_cubit';
import { FORMS_ANSWER_ROUTE } from './forms_routes';

export default function FormsWidgetsPage() {
  const [cubit] = useState(() => Modular.get(FormsCubit));
  // The visit can be absent, in which case both form and visitId reach WidgetsPage as undefined.
  const visit = useRouteVisit(FORMS_ANSWER_ROUTE);
  // Read once at mount and kept for the life of the page; with no user, or a user without a
  // company, it is null rather than undefined.
  const [empresaId] = useState(() => currentUser(Modular.get(Auth))?.empresaId ?? null);
  return (
    <WidgetsPage
      cubit={cubit}
      form={visit?.arguments}
      visitId={visit?.id}
      copy="forms"
      titlePrefix="Formulário: "
      pathPart="widgets_page"
      currentPath={() => Modular.to.path}
      empresaId={empresaId}
    />
  );
}
