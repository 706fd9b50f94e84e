/**
 * "Relatórios": the visited store's reports in two tabs, "Ruptura" and "Preço".
 * It reloads its list each time it comes back into view (after the report page).
 */
import {
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  useIonViewWillEnter,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { pushRoute } from '@/platform/modular/route_visit';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { CardReport } from './parts/card_report';
import { NEEDS_CHECK_IN, ReportCubit } from './report_cubit';
import { REPORT_ROUTE } from './report_routes';
import './report.css';

type Tab = 'ruptura' | 'preco';

export default function ReportListPage() {
  const [cubit] = useState(() => Modular.get(ReportCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [tab, setTab] = useState<Tab>('ruptura');
  // A ref rather than state: setting it must survive renders without causing one.
  const started = useRef(false);

  // a factory binding: this page's own holder
  useEffect(() => () => cubit.close(), [cubit]);

  // Ionic runs this on each entry into view, including the return from the report page. The first
  // entry calls init, which downloads when the device is online and nothing is listed for the
  // store. Later entries call getReportData, which only reads the boxes, so coming back never
  // starts a download by itself.
  useIonViewWillEnter(() => {
    if (started.current) void cubit.getReportData();
    else void cubit.init();
    started.current = true;
  });

  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);
  useCubitListener(cubit, (s) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
  });

  // The await matters: initDataReport puts the answers of an earlier unsent record on this same
  // report object, and the report page fills its cards from them when it opens. Pushing first
  // could open the page with blank cards.
  const open = async (report: ReportHive) => {
    await cubit.initDataReport(report);
    pushRoute(REPORT_ROUTE, report);
  };

  const storeName = state.checkIn?.lojasNome ?? '';
  // The flags are text, so only '1' counts. A report with both flags shows in both tabs, and one
  // with neither shows in none.
  const shown = state.reports.filter((r) =>
    tab === 'ruptura' ? r.info?.relatoriosRuptura === '1' : r.info?.relatoriosPreco === '1',
  );
  // Taken once per render so that the cards are all drawn against the same moment.
  const now = new Date();

  return (
    <IonPage>
      <CustomAppBar title="Relatórios" showRefresh onRefresh={() => void cubit.getReportAndSetData()} />
      <IonContent className="report-content">
        <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value === 'preco' ? 'preco' : 'ruptura')}>
          <IonSegmentButton value="ruptura">
            <IonLabel>Ruptura</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="preco">
            <IonLabel>Preço</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        {state.needsCheckIn ? (
          <p className="report-empty">{NEEDS_CHECK_IN}</p>
        ) : (
          <>
            <p className="report-store-line">{`Relatórios do: ${storeName}`}</p>
            {shown.map((r, i) => (
              <CardReport
                key={`${r.info?.relatoriosId ?? ''}-${i}`}
                report={r}
                storeName={storeName}
                now={now}
                onTap={() => void open(r)}
              />
            ))}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
