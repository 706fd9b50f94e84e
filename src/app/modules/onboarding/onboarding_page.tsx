/**
 * The first-run pages: one permission each. Only the buttons move the pager;
 * leaving it (after the last page or by "PULAR") replaces the page with the login.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomButton } from '@/app/shared/components/custom_button';
import { OnboardingCubit } from './onboarding_cubit';
import { ONBOARDING_STEPS } from './onboarding_steps';
import { OnboardingPager } from './parts/onboarding_pager';
import './onboarding.css';

/**
 * With three steps this is 2, the index at which "PULAR" gives way to an empty spacer.
 */
const LAST = ONBOARDING_STEPS.length - 1;

/**
 * Draws whatever the cubit's state says and sends both buttons to it; the page itself keeps no
 * index.
 */
export default function OnboardingPage() {
  // Resolved once per mount, so re-renders keep the same cubit.
  const [cubit] = useState(() => Modular.get(OnboardingCubit));
  const { index, busy } = useCubitState(cubit);

  // Both ways out end in the cubit's finish(), which sets the flag before it emits the finished
  // state, so the flag is already stored when this navigation starts.
  useCubitListener(cubit, (s) => {
    if (s.finished) Modular.to.navigate('/login/');
  });

  return (
    <IonPage>
      <IonHeader className="ion-no-border zm-onboarding-header">
        <IonToolbar />
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="zm-onboarding">
          <OnboardingPager steps={ONBOARDING_STEPS} index={index} />
          <CustomButton text="CONTINUAR" disabled={busy} onPressed={() => void cubit.onContinue()} />
          {index < LAST ? (
            <IonButton fill="clear" className="zm-onboarding-skip" onClick={() => cubit.finish()}>
              PULAR
            </IonButton>
          ) : (
            <div className="zm-onboarding-skip-space" />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
