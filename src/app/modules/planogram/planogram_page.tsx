/** The user's planograms inside the app. */
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { WebPageScreen } from '@/app/shared/components/web_page_screen';
import { PlanogramCubit } from './planogram_cubit';

export default function PlanogramPage() {
  // setUrl works synchronously, so the address is in the state before the first read below. The
  // connection check is not awaited; its answer arrives as a later state and redraws the screen.
  const [cubit] = useState(() => {
    const c = Modular.get(PlanogramCubit);
    void c.checkConnection();
    c.setUrl();
    return c;
  });
  const state = useCubitState(cubit);
  useEffect(() => () => cubit.close(), [cubit]);
  return <WebPageScreen title="Planograma" state={state} onBack={() => Modular.to.pop()} />;
}
