/**
 * "Mapa da Equipe": the stores and the team's positions on the map, tapped for their
 * details; the filter icon narrows the query to a team member and a period.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useNoConnectionSheet } from '@/app/shared/components/no_connection_sheet';
import { mapTilesUrl } from '@/app/shared/const/external_settings';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { MapCubit } from './map_cubit';
import { positionInfo, storeInfo, type MapMarker } from './map_shapes';
import { FilterSheet } from './parts/filter_sheet';
import { TeamMap } from './parts/team_map';
import './map_page.css';

/**
 * The text comes in with "\n" between its lines; `pre-line` keeps those breaks, which HTML would
 * otherwise collapse into spaces.
 */
function infoSheet(text: string) {
  void CustomBottomSheet.showTitledCustomDialog(
    'Informações',
    <p className="custom-bottom-sheet__text" style={{ whiteSpace: 'pre-line' }}>
      {text}
    </p>,
    'OK',
    { isDismissible: false },
  );
}

/**
 * Control starts at the effect, which calls `init` on the holder; the holder emits states and the
 * page redraws from them. The filter sheet and the member list take turns on the screen, and what
 * was chosen lives in the holder between them.
 */
export default function MapPage() {
  // the module's holder: a new one for each opening, closed by the module when the page leaves
  const [holder] = useState(() => Modular.get(MapCubit));
  const state = useCubitState(holder);
  const base = useBasePage();

  useEffect(() => {
    void holder.init();
  }, [holder]);
  useNoConnectionSheet(state.hasConnection, () => Modular.to.pop());
  // Loading and failures are handled here, as reactions to an emitted state, so that drawing the
  // page has no side effects.
  useCubitListener(holder, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
  });

  // Reads `holder.state`, not the rendered `state`: this can run from a sheet's callback kept from
  // an earlier render, whose `state` would be out of date.
  const openUsers = () =>
    void showChoiceSheet({
      title: 'Selecione o usuario',
      items: holder.state.usersModel,
      label: (u) => u.admUsuariosNome ?? '',
      isChosen: (u) => u.admUsuariosId === holder.state.seletectUsers?.admUsuariosId,
      onChoose: (u) => {
        // Called before the filter reopens, because the new sheet takes the chosen name from the
        // holder's state.
        holder.selectUserId(u);
        openFilter();
      },
    });

  const openFilter = () =>
    void CustomBottomSheet.show(true, (close) => (
      <FilterSheet
        chosenName={holder.state.seletectUsers?.admUsuariosNome ?? null}
        startDate={holder.startDate}
        endDate={holder.endDate}
        onUsers={() => {
          // A refusal from the holder leaves the filter open. Otherwise it closes before the list
          // opens, so the two sheets do not stack.
          if (!holder.canChooseUser()) return;
          close();
          openUsers();
        }}
        onSearch={() => {
          close();
          void holder.buscar();
        }}
      />
    ));

  const tap = (m: MapMarker) => infoSheet(m.kind === 'store' ? storeInfo(m.store) : positionInfo(m.position));
  // The content stays empty until a state has both `isSuccessMap` and a camera, as the map needs a
  // centre when it mounts.
  const camera = state.camera;

  return (
    <IonPage>
      <CustomAppBar title="Mapa da Equipe" showFilter onFilter={openFilter} />
      <IonContent scrollY={false}>
        {state.isSuccessMap && camera ? (
          <TeamMap
            camera={camera}
            tiles={mapTilesUrl()}
            circles={state.circles}
            markers={state.markers}
            onTap={tap}
          />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
