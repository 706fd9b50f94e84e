/** The user's web form inside the app. */
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { WebPageScreen } from '@/app/shared/components/web_page_screen';
import { GoogleFormsCubit } from './google_forms_cubit';

export default function GoogleFormsPage() {
  const [cubit] = useState(() => {
    const c = Modular.get(GoogleFormsCubit);
    // the address is known before the first frame; the online answer comes later
    c.splitFullUrl();
    void c.checkConnection();
    c.setUrl();
    return c;
  });
  const state = useCubitState(cubit);
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <WebPageScreen
      title="Google Forms"
      state={state}
      emptyText="Nenhuma URL cadastrada!"
      onBack={() => Modular.to.pop()}
    />
  );
}
