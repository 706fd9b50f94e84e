/** "Sobre o sistema": the app's version, the device, its connection and storage, the product. */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { assetUrl } from '@/app/shared/const/external_settings';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AboutAppCubit } from './about_app_cubit';

/**
 * The id is compared as text, so only the string "161" selects the field-team wording; null,
 * undefined and every other id get the general one.
 */
export function productDescription(empresaId: string | null | undefined): string {
  return empresaId === '161'
    ? 'Zolmeta é um sistema de gerenciamento de equipe de campo através do celular. Tendo como objetivo de auxiliar no processo de gerenciamento'
    : 'Zolmeta é um sistema de gerenciamento de ações e monitoramento de equipes através do celular. Tendo como objetivo de auxiliar no processo de gerenciamento';
}

/**
 * Draws whatever the cubit's state holds. With a new cubit the first render comes before `init`
 * has emitted, so labels such as "Versão do app:" stand without a value until then.
 */
export default function AboutAppPage() {
  // The look-up sits in a state initialiser so that it runs on mounting and not on every render,
  // which keeps one cubit for the page's life.
  const [cubit] = useState(() => Modular.get(AboutAppCubit));
  // Read on mounting only: a change of user while the page is open does not change the product
  // text.
  const [empresaId] = useState(() => currentUser(Modular.get(Auth))?.empresaId);
  const s = useCubitState(cubit);
  // `void` drops the promise, since an effect may return nothing but a clean-up function. Each new
  // mount calls `init` again, which also renews the current date.
  useEffect(() => void cubit.init(), [cubit]);

  return (
    <IonPage>
      <CustomAppBar title="Sobre o sistema" centerTitle={false} />
      <IonContent>
        <div className="zm-about" style={{ padding: 'calc(16 * var(--w))', overflowWrap: 'anywhere' }}>
          <p>{`Versão do app: ${s.version}`}</p>
          <p>{s.system}</p>
          <p>{`Instalado em ${s.installDate}`}</p>
          <p>{s.connection}</p>
          <p>{`Internal ${s.diskSpace}`}</p>
          <img
            src={assetUrl(s.logo)}
            alt="Zolmeta"
            style={{ display: 'block', margin: '16px auto', maxWidth: '60%' }}
          />
          <p style={{ fontWeight: 700, textAlign: 'center' }}>Produto Zolmeta</p>
          <p style={{ textAlign: 'center' }}>{productDescription(empresaId)}</p>
          <p>{s.admUsuariosNome}</p>
          <p>{`Data atual: ${s.currentDate}`}</p>
          <button
            type="button"
            onClick={() => void cubit.politicaPrivacidade()}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              color: BRAND_COLOR,
              textDecoration: 'underline',
            }}
          >
            Politica de Privacidade
          </button>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <p style={{ textAlign: 'center' }}>Desenvolvido por Zolmeta</p>
      </IonFooter>
    </IonPage>
  );
}
