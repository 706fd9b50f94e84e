/**
 * The first-run pages: one permission each. Only the buttons move the pager;
 * leaving it (after the last page or by "PULAR") sets the "ONBOARDING" flag and
 * replaces the page with the login.
 */
import { geolocation } from '@/platform/geolocation/geolocation';
import { permissions } from '@/platform/permissions/permissions';
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomButton } from '@/app/shared/components/custom_button';
import { useCubitState } from '@/platform/state/hooks';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { assetUrl } from '@/app/shared/const/external_settings';
import { OnboardingCubit } from './onboarding_cubit';
import { FilePermission, LocationWhenInUsePermission, PhoneCallsPermission } from './onboarding_permissions';
import './onboarding.css';

interface OnboardingStep {
  picture: string;
  title: string;
  text: string;
  askPermission: () => Promise<void>;
}

export const ONBOARDING_STEPS: OnboardingStep[] = [
  {
    picture: 'assets/images/map-permission.png',
    title: 'Permitir que o Zolmeta acesse sua localização',
    text: 'Permita que Zolmeta acesse à sua localização para o registro exatado do seu local de trabalho e em qualquer momento',
    askPermission: () => LocationWhenInUsePermission.handleLocationPermission(geolocation()),
  },
  {
    picture: 'assets/images/phone-permission.png',
    title: 'Permitir que o Zolmeta faça e gerencie chamadas',
    text: 'Conceda permissão para realizar chamadas através do aplicativo.',
    askPermission: () => PhoneCallsPermission.handlePhonePermission(permissions()),
  },
  {
    picture: 'assets/images/file-permission.png',
    title: 'Permitir que o Zolmeta acesse fotos, mídia e arquivos',
    text: 'Conceda permissão para acessar fotos, mídia e arquivos registrados atraves do aplicativo Zolmeta de sua camera e galeria.',
    askPermission: () => FilePermission.handleFilesPermission(permissions()),
  },
];

const LAST = ONBOARDING_STEPS.length - 1;

function PageViewWidget({ step }: { step: OnboardingStep }) {
  return (
    <div className="zm-onboarding-view">
      {/* decorative: the title says the same */}
      <img className="zm-onboarding-picture" src={assetUrl(step.picture)} alt="" />
      <h2 className="zm-onboarding-title">{step.title}</h2>
      <p className="zm-onboarding-text">{step.text}</p>
    </div>
  );
}

export default function OnboardingPage() {
  const [cubit] = useState(() => Modular.get(OnboardingCubit));
  const [storages] = useState(() => Modular.get(GetStorages));
  const index = useCubitState(cubit);
  const [busy, setBusy] = useState(false);

  const finish = () => {
    storages.onboarding = true;
    Modular.to.navigate('/login/');
  };

  const onContinue = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await ONBOARDING_STEPS[index].askPermission();
    } catch {
      // a refused or failed request does not stop the onboarding
    } finally {
      setBusy(false);
    }
    if (index === LAST) finish();
    else cubit.onPageChanged(index + 1);
  };

  return (
    <IonPage>
      <IonHeader className="ion-no-border zm-onboarding-header">
        <IonToolbar />
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="zm-onboarding">
          <div className="zm-onboarding-pager" aria-live="polite">
            <div className="zm-onboarding-track" style={{ transform: `translateX(${-100 * index}%)` }}>
              {ONBOARDING_STEPS.map((s, i) => (
                <div key={s.picture} className="zm-onboarding-slide" aria-hidden={i !== index}>
                  <PageViewWidget step={s} />
                </div>
              ))}
            </div>
          </div>
          <div className="zm-onboarding-dots" aria-hidden="true">
            {ONBOARDING_STEPS.map((s, i) => (
              <span
                key={s.picture}
                className="zm-onboarding-dot"
                style={{ opacity: i === index ? 1 : 0.25 }}
              />
            ))}
          </div>
          <CustomButton text="CONTINUAR" disabled={busy} onPressed={() => void onContinue()} />
          {index < LAST ? (
            <IonButton fill="clear" className="zm-onboarding-skip" onClick={finish}>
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
