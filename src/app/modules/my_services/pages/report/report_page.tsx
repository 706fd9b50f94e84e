/**
 * One report, product by product. The holder keeps each product's card (its texts,
 * tick and whether it is open) and records the product's answer at every change;
 * the page shows the cards and forwards taps. The two buttons below the last
 * product save, or save and send, the report. Each visit of the route is a report
 * of its own: the router may show this page again for the next report tapped, and
 * its cards and holder start anew.
 */
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useRouteVisit } from '@/platform/modular/route_visit';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomButton } from '@/app/shared/components/custom_button';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { BLANK_CARD } from './report_card';
import { CardFormProduct } from './parts/card_form_product';
import { Message, attention, showNotice } from './parts/report_notices';
import { KEPT_UNSENT, ReportCubit } from './report_cubit';
import { REPORT_ROUTE } from './report_routes';
import './report.css';

export const NO_REPORT_TEXT = 'Nenhum relatório escolhido: volte à lista e escolha um para responder.';

export default function ReportPage() {
  const visit = useRouteVisit(REPORT_ROUTE);
  const report = visit?.arguments;
  return (
    <IonPage>
      <CustomAppBar title="Relatórios" />
      {report ? (
        <ReportVisit key={visit?.id} report={report} />
      ) : (
        <IonContent className="report-content">
          <Message text={NO_REPORT_TEXT} />
        </IonContent>
      )}
    </IonPage>
  );
}

function ReportVisit({ report }: { report: ReportHive }) {
  const [cubit] = useState(() => Modular.get(ReportCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const info = report.info ?? new InfoReportHive();
  // a price field left because the page leaves is not a price typed
  const active = useRef(true);

  useEffect(() => {
    cubit.openReport(report);
    // a factory binding: this page's own holder
    return () => cubit.close();
  }, [cubit, report]);

  useIonViewDidEnter(() => {
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });

  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  useCubitListener(cubit, (s) => {
    if (s.exceptionError) {
      // the note lies under the failure: it is read once the failure is closed
      if (s.keptUnsent) attention(KEPT_UNSENT, 'OK');
      base.handleErrorFailure(s.exceptionError);
      return;
    }
    if (s.notice)
      showNotice(s.notice, {
        scanAgain: (p) => void cubit.scanCard(p.produtosId),
        takePricePhoto: (p) => void cubit.clickPhoto(p),
        dropPrices: (p) => cubit.limpaCampos(p),
        saveBlank: () => void cubit.saveBlank(),
        leave: () => Modular.to.pop(),
      });
  });

  return (
    <IonContent className="report-content">
      <KeyboardDismissOnTap>
        <div className="report-header-lines">
          <p>{`Cliente: ${info.clientesNomeFantasia ?? ''}`}</p>
          <p>{`Relatório: ${info.relatoriosId ?? ''}`}</p>
          <p>{`PVD: ${report.lojasNome ?? ''}`}</p>
          <p>{`Escaneia produto: ${info.scanner === '0' ? 'Não' : 'Sim'}`}</p>
        </div>
        {state.products.map((p) => (
          <CardFormProduct
            key={p.produtosId}
            product={p}
            info={info}
            values={state.cards[p.produtosId] ?? BLANK_CARD}
            unlocked={state.unlocked[p.produtosId] ?? false}
            onText={(name, text) => cubit.setText(p.produtosId, name, text)}
            onRuptura={() => cubit.toggleRuptura(p.produtosId)}
            onScan={() => void cubit.scanCard(p.produtosId)}
            onVarejoBlur={() => {
              if (active.current) cubit.leavePrice(p.produtosId);
            }}
          />
        ))}
        {state.products.length > 0 ? (
          <div className="report-buttons">
            <CustomButton text="Salvar" disabled={state.isLoading} onPressed={() => void cubit.save(false)} />
            <CustomButton
              text="Salvar e enviar"
              disabled={state.isLoading}
              onPressed={() => void cubit.save(true)}
            />
          </div>
        ) : null}
      </KeyboardDismissOnTap>
    </IonContent>
  );
}
