/** The map itself: the circles under the markers, pins anchored at their bottom centre. */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useMemo } from 'react';
import { Circle, MapContainer, Marker, TileLayer } from 'react-leaflet';
import { assetUrl } from '@/app/shared/const/external_settings';
import type { MapCamera, MapCircle, MapMarker } from '../map_shapes';

/**
 * Leaflet measures the anchor from the icon's top left corner: 15 is half of the width 30 and 42
 * the full height, so the tip stands on the coordinate.
 */
function pinIcon(asset: string): L.Icon {
  // anchored at its bottom centre, like a pin
  return L.icon({
    iconUrl: assetUrl(asset),
    iconSize: [30, 42],
    iconAnchor: [15, 42],
    popupAnchor: [0, -40],
  });
}

export function TeamMap({
  camera,
  tiles,
  circles,
  markers,
  onTap,
}: {
  camera: MapCamera;
  /** the tile address template; empty: markers over a blank map */
  tiles: string;
  /**
   * An `id` must be unique within its own list, since the React key is made from it.
   */
  circles: readonly MapCircle[];
  markers: readonly MapMarker[];
  onTap: (marker: MapMarker) => void;
}) {
  // Built once for each mount, so a redraw hands the markers the same icon objects and Leaflet has
  // no icon to replace.
  const icons = useMemo(
    () => ({ store: pinIcon('assets/icons/locator.png'), position: pinIcon('assets/icons/user2.png') }),
    [],
  );
  // `MapContainer` reads centre and zoom only when it is created, so the key forces a new map when
  // the camera's position or the number of markers changes. A different zoom alone keeps the map
  // as the user left it. `zoomSnap` 0 lets fractional zoom levels stand.
  return (
    <MapContainer
      key={`${camera.lat},${camera.lng},${markers.length}`}
      center={[camera.lat, camera.lng]}
      zoom={camera.zoom}
      zoomSnap={0}
      className="zm-map"
    >
      {tiles ? <TileLayer url={tiles} /> : null}
      {circles.map((c) => (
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
      {markers.map((m) => (
        <Marker
          key={`m${m.id}`}
          position={[m.lat, m.lng]}
          icon={m.kind === 'store' ? icons.store : icons.position}
          title={m.title}
          eventHandlers={{ click: () => onTap(m) }}
        />
      ))}
    </MapContainer>
  );
}
