/**
 * "Mapa da Equipe": the stores and the team's positions on the map, tapped for their
 * details; the filter icon narrows the query to a team member and a period.
 */
import { IonContent, IonPage } from '@ionic/react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useState } from 'react';
import { Circle, MapContainer, Marker, TileLayer } from 'react-leaflet';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { DateRangeFields } from '@/app/shared/components/date_fields';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { useNoConnectionSheet } from '@/app/shared/components/no_connection_sheet';
import { assetUrl, mapTilesUrl } from '@/app/shared/const/external_settings';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { MapCubit } from './map_cubit';
import { positionInfo, storeInfo, type MapMarker } from './map_shapes';
import './map_page.css';

function pinIcon(asset: string): L.Icon {
  // anchored at its bottom centre, like a pin
  return L.icon({
    iconUrl: assetUrl(asset),
    iconSize: [30, 42],
    iconAnchor: [15, 42],
    popupAnchor: [0, -40],
  });
}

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

export default function MapPage() {
  // the module's holder: a new one for each opening, closed by the module when the page leaves
  const [holder] = useState(() => Modular.get(MapCubit));
  const state = useCubitState(holder);
  const base = useBasePage();
  const icons = useMemo(
    () => ({ store: pinIcon('assets/icons/locator.png'), position: pinIcon('assets/icons/user2.png') }),
    [],
  );

  useEffect(() => {
    void holder.init();
  }, [holder]);
  useNoConnectionSheet(state.hasConnection, () => Modular.to.pop());
  useCubitListener(holder, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
  });

  const openUsers = () =>
    void showChoiceSheet({
      title: 'Selecione o usuario',
      items: holder.state.usersModel,
      label: (u) => u.admUsuariosNome ?? '',
      isChosen: (u) => u.admUsuariosId === holder.state.seletectUsers?.admUsuariosId,
      onChoose: (u) => {
        holder.selectUserId(u);
        openFilter();
      },
    });

  const openFilter = () =>
    void CustomBottomSheet.show(true, (close) => (
      <FilterSheet
        holder={holder}
        onUsers={() => {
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
  const tiles = mapTilesUrl();
  const camera = state.camera;

  return (
    <IonPage>
      <CustomAppBar title="Mapa da Equipe" showFilter onFilter={openFilter} />
      <IonContent scrollY={false}>
        {state.isSuccessMap && camera ? (
          <MapContainer
            key={`${camera.lat},${camera.lng},${state.markers.length}`}
            center={[camera.lat, camera.lng]}
            zoom={camera.zoom}
            zoomSnap={0}
            className="zm-map"
          >
            {tiles ? <TileLayer url={tiles} /> : null}
            {state.circles.map((c) => (
              <Circle
                key={`c${c.id}`}
                center={[c.lat, c.lng]}
                radius={c.radius}
                pathOptions={{
                  fillColor: c.color,
                  fillOpacity: 204 / 255,
                  color: c.color,
                  opacity: 26 / 255,
                  weight: 10,
                }}
              />
            ))}
            {state.markers.map((m) => (
              <Marker
                key={`m${m.id}`}
                position={[m.lat, m.lng]}
                icon={m.kind === 'store' ? icons.store : icons.position}
                title={m.title}
                eventHandlers={{ click: () => tap(m) }}
              />
            ))}
          </MapContainer>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

function FilterSheet({
  holder,
  onUsers,
  onSearch,
}: {
  holder: MapCubit;
  onUsers: () => void;
  onSearch: () => void;
}) {
  const chosen = holder.state.seletectUsers;
  return (
    <div className="zm-map-filter-sheet">
      <div className="custom-bottom-sheet__title">Filtros</div>
      <FakeDropDownWidget value={chosen?.admUsuariosNome ?? 'Coord./Promot:'} onTap={onUsers} />
      <div style={{ height: 12 }} />
      <DateRangeFields start={holder.startDate} end={holder.endDate} />
      <div style={{ height: 20 }} />
      <CustomButton text="Buscar" onPressed={onSearch} />
    </div>
  );
}
