/**
 * "Histórico de Ponto": the month's marks in the web view, and the sheet that signs a
 * period ("Assinar Ponto"). Offline the page stays blank behind "Sem conexão".
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { BaseWebViewPage } from '@/app/shared/components/base_web_view_page';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { DateRangeFields } from '@/app/shared/components/date_fields';
import { DefaultTextButton } from '@/app/shared/components/default_text_button';
import { useNoConnectionSheet } from '@/app/shared/components/no_connection_sheet';
import { SignaturePadView } from '@/app/shared/components/signature_pad_view';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { AppColors } from '@/app/theme/app_colors';
import { PointHistoryCubit } from './point_history_cubit';

/**
 * Shown once the signed period has been accepted.
 */
export const SIGNED_TEXT = 'Assinatura enviada com sucesso!';

/**
 * The dates and the drawing belong to the holder, not to the sheet, so they outlive a refused
 * post. "Enviar" does not close the sheet itself; "Cancelar" closes it without sending.
 */
function SignatureSheet({ holder, close }: { holder: PointHistoryCubit; close: () => void }) {
  return (
    <div className="zm-signature-sheet" style={{ minHeight: '70vh' }}>
      <div className="custom-bottom-sheet__title">Assinar Ponto</div>
      <DateRangeFields start={holder.startDate} end={holder.endDate} />
      <p style={{ textAlign: 'center' }}>Assine abaixo</p>
      <SignaturePadView controller={holder.signature} />
      <div style={{ height: 16 }} />
      <CustomButton text="Enviar" onPressed={() => void holder.send()} />
      <DefaultTextButton text="Cancelar" onPressed={close} />
    </div>
  );
}

export default function PointHistoryPage() {
  // the module's holder: a new one for each opening, closed by the module when the page leaves
  const [holder] = useState(() => Modular.get(PointHistoryCubit));
  const state = useCubitState(holder);
  const base = useBasePage();
  // `setUrl` emits at once while the connection check is still waiting, so the address is in place
  // before the answer arrives.
  useEffect(() => {
    void holder.checkConnection();
    holder.setUrl();
  }, [holder]);
  // Without a connection there is nothing to show here, so the sheet is given a way to leave the
  // page.
  useNoConnectionSheet(state.hasConnection, () => Modular.to.pop());

  // `isSuccess` stays true after a post, so only the step from false to true shows the message. A
  // second post lowers the flag while loading and is therefore announced again.
  useCubitListener(holder, (s, previous) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess && !previous.isSuccess) CustomBottomSheet.showSimpleError(SIGNED_TEXT);
  });

  // The reset comes before the sheet opens, so dates and strokes from an earlier, cancelled try
  // are gone. It also lowers `isSuccess`.
  const openSheet = () => {
    holder.resetSheet();
    void CustomBottomSheet.show(true, (close) => <SignatureSheet holder={holder} close={close} />);
  };

  // Must stay below the hooks, which React needs in the same order at every render. The flag
  // starts as true, so the page is blank only after a check has failed.
  if (!state.hasConnection) return <IonPage style={{ background: AppColors.white }} />;
  return (
    <IonPage>
      <CustomAppBar title="Histórico de Ponto" showEdit onEdit={openSheet} />
      <IonContent scrollY={false}>
        {state.url && state.query ? <BaseWebViewPage host={state.url} path={state.query} /> : null}
      </IonContent>
    </IonPage>
  );
}
