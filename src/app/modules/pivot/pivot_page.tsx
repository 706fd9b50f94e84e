/** The visits-and-adherence table, per promoter, as the back end computes it. */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { PivotCubit, pivotRows } from './pivot_cubit';
import { DataTableCustom } from './parts/data_table_custom';
import './pivot.css';

export default function PivotPage() {
  // The initializer runs on the first render only, so later renders keep the same cubit and the
  // request state it holds.
  const [cubit] = useState(() => Modular.get(PivotCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();

  useEffect(() => {
    void cubit.init();
    return () => cubit.close();
  }, [cubit]);

  useCubitListener(cubit, (s) => base.handleLoading(s.isLoading));

  // Null until a reply has succeeded, so no table is drawn before then. An empty reply gives an
  // empty array, which is truthy, and the table is drawn without rows. The memo keeps the same
  // array while the value does not change, for example when only the loading flag moves.
  const rows = useMemo(() => (state.value ? pivotRows(state.value) : null), [state.value]);

  return (
    <IonPage>
      <CustomAppBar title="Aderencia" centerTitle />
      <IonContent>
        <div className="zm-pivot-body">{rows ? <DataTableCustom rows={rows} /> : null}</div>
      </IonContent>
    </IonPage>
  );
}
