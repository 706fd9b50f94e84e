/** What the map view draws: markers, circles and the camera, built by the map's holder. */
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { MapModel } from '@/app/shared/model/map_model';
import { AppColors } from '@/app/theme/app_colors';

export interface MapCircle {
  id: string;
  lat: number;
  lng: number;
  /** metres */
  radius: number;
  /** the fill is this colour at alpha 204, the outline at alpha 26 */
  color: string;
}

export type MapMarker =
  | { id: string; lat: number; lng: number; title: string; kind: 'store'; store: StoresHive }
  | { id: string; lat: number; lng: number; title: string; kind: 'position'; position: MapModel };

export interface MapCamera {
  lat: number;
  lng: number;
  zoom: number;
}

export const STORE_CIRCLE_COLOR = AppColors.purple100;
export const STORE_RADIUS_M = 100;
export const ACCURACY_GREEN = AppColors.green100;
export const ACCURACY_YELLOW = AppColors.yellow100;
export const ACCURACY_RED = AppColors.red100;

/** A decimal text; anything that does not read counts as 0. */
export function decimal(text: string | null | undefined): number {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? n : 0;
}

export function accuracyColor(accuracy: number): string {
  if (accuracy <= 49) return ACCURACY_GREEN;
  if (accuracy <= 100) return ACCURACY_YELLOW;
  return ACCURACY_RED;
}

export function geoAction(tipo: string): string {
  if (tipo === '3') return 'Check-in';
  if (tipo === '4') return 'Check-out';
  return 'Ponto';
}

/** The position sheet's text. */
export function positionInfo(p: MapModel): string {
  return (
    `Data do registro: ${p.adm_usuarios_geo_data_hora_gps}` +
    `\nRaio de precisão: ${Math.trunc(decimal(p.adm_usuarios_geo_precisao))}M` +
    `\nAção: ${geoAction(p.adm_usuarios_geo_tipo)}` +
    `\nPercentual bateria: ${p.adm_usuarios_geo_percentual_bateria} %` +
    `\nLoja: ${p.lojas_nome}` +
    `\nTipo gps: ${p.adm_usuarios_geo_origem}\n`
  );
}

/** The store sheet's text. */
export function storeInfo(s: StoresHive): string {
  return (
    `Loja: ${s.lojasNome}\nTelefone: ${s.lojasTelefone}\nEndereco: ${s.lojasRua} ${s.lojasNumero}, ` +
    `${s.lojasBairro}, ${s.lojasCep}, ${s.lojasCidade}, ${s.lojasEstado}\n`
  );
}

/** Latitude clamped to -90..90, longitude wrapped into -180..180. */
export function cameraAt(lat: number, lng: number, zoom: number): MapCamera {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped, zoom };
}
