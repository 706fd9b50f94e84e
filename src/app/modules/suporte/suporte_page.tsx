/** "Suporte": the support chat, the tutorials, the app page and the database export for the support team. */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { assetUrl } from '@/app/shared/const/external_settings';
import { SuporteCubit } from './suporte_cubit';

/**
 * The user must agree to this before a copy of the database leaves the device.
 */
export const EXPORT_QUESTION =
  'Uma cópia do banco de dados do aparelho será compartilhada com o suporte. Deseja continuar?';

/**
 * The page follows no state. Each button hands its tap to the holder, and the promises are
 * dropped, so the page neither waits for an action nor shows its outcome.
 */
export default function SuportePage() {
  // the module's holder: a new one for each opening, closed by the module when the page leaves
  const [holder] = useState(() => Modular.get(SuporteCubit));

  // Only opens the question; the export starts from the "OK" callback, so dismissing the dialog
  // shares nothing.
  const exportDatabase = () =>
    CustomBottomSheet.showOptionsDialog(
      'OK',
      <p className="custom-bottom-sheet__text">{EXPORT_QUESTION}</p>,
      () => void holder.onTapExportarDados(),
      'Atenção',
    );

  // The logo is worked out during rendering, from the flags as they are then.
  return (
    <IonPage>
      <CustomAppBar title="Suporte" centerTitle={false} />
      <IonContent>
        <div style={{ padding: 'calc(16 * var(--w))', display: 'grid', gap: 'calc(14 * var(--h))' }}>
          <img
            src={assetUrl(holder.emitLogo())}
            alt="Zolmeta"
            style={{ display: 'block', margin: '16px auto', maxWidth: '60%' }}
          />
          <CustomButton text="WhatsAPP" onPressed={() => void holder.launchWhatsApp()} />
          <CustomButton text="Tutorial" onPressed={() => void holder.openTutorial()} />
          <CustomButton text="Baixar APP" onPressed={() => void holder.openAppPage()} />
          <CustomButton text="Baixar Banco SQLITE" onPressed={exportDatabase} />
        </div>
      </IonContent>
    </IonPage>
  );
}
