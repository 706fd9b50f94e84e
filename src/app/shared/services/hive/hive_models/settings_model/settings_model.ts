/**
 * The company's settings for the app, the single record of the box
 * "settingsBox". Flags are "0"/"1" texts, periods whole minutes; `update` is
 * true once the record came from the settings download.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface SettingsHiveInit {
  location_time?: string | null;
  check_local?: string | null;
  lojas_por_dia?: string | null;
  geo_tolerancia?: string | null;
  horario?: string | null;
  config_relatorio?: string | null;
  config_foto_campanha?: string | null;
  config_foto?: string | null;
  config_ponto?: string | null;
  geo_bloqueia_checkin?: string | null;
  update?: boolean | null;
  config_envia_historico?: string | null;
  config_foto_compartilhar?: string | null;
  config_lojas_dia?: string | null;
  config_geo_assinatura?: string | null;
}

export class SettingsHive {
  location_time?: string | null;
  check_local?: string | null;
  lojas_por_dia?: string | null;
  geo_tolerancia?: string | null;
  horario?: string | null;
  config_relatorio?: string | null;
  config_foto_campanha?: string | null;
  config_foto?: string | null;
  config_ponto?: string | null;
  geo_bloqueia_checkin?: string | null;
  update?: boolean | null;
  config_envia_historico?: string | null;
  config_foto_compartilhar?: string | null;
  config_lojas_dia?: string | null;
  config_geo_assinatura?: string | null;

  constructor(init?: SettingsHiveInit) {
    if (!init) return;
    this.location_time = init.location_time;
    this.check_local = init.check_local;
    this.lojas_por_dia = init.lojas_por_dia;
    this.geo_tolerancia = init.geo_tolerancia;
    this.horario = init.horario;
    this.config_relatorio = init.config_relatorio;
    this.config_foto_campanha = init.config_foto_campanha;
    this.config_foto = init.config_foto;
    this.config_ponto = init.config_ponto;
    this.geo_bloqueia_checkin = init.geo_bloqueia_checkin;
    this.update = init.update;
    this.config_envia_historico = init.config_envia_historico;
    this.config_foto_compartilhar = init.config_foto_compartilhar;
    this.config_lojas_dia = init.config_lojas_dia;
    this.config_geo_assinatura = init.config_geo_assinatura;
  }

  /** The 15 settings keys; an empty "config_lojas_dia" or "config_geo_assinatura" goes out as "0". */
  toJson(): JsonMap {
    return {
      location_time: this.location_time ?? null,
      config_foto_compartilhar: this.config_foto_compartilhar ?? null,
      check_local: this.check_local ?? null,
      lojas_por_dia: this.lojas_por_dia ?? null,
      geo_tolerancia: this.geo_tolerancia ?? null,
      horario: this.horario ?? null,
      config_relatorio: this.config_relatorio ?? null,
      config_foto_campanha: this.config_foto_campanha ?? null,
      config_foto: this.config_foto ?? null,
      config_ponto: this.config_ponto ?? null,
      geo_bloqueia_checkin: this.geo_bloqueia_checkin ?? null,
      update: this.update ?? null,
      config_envia_historico: this.config_envia_historico ?? null,
      config_lojas_dia: this.config_lojas_dia ?? '0',
      config_geo_assinatura: this.config_geo_assinatura ?? '0',
    };
  }
}

export const SettingsHiveAdapter = defineRecord<SettingsHive>({
  typeId: 80,
  name: 'SettingsHive',
  ctor: SettingsHive,
  fields: [
    { n: 0, name: 'location_time', kind: 'text', optional: true },
    { n: 1, name: 'check_local', kind: 'text', optional: true },
    { n: 2, name: 'lojas_por_dia', kind: 'text', optional: true },
    { n: 3, name: 'geo_tolerancia', kind: 'text', optional: true },
    { n: 4, name: 'horario', kind: 'text', optional: true },
    { n: 5, name: 'config_relatorio', kind: 'text', optional: true },
    { n: 6, name: 'config_foto_campanha', kind: 'text', optional: true },
    { n: 7, name: 'config_foto', kind: 'text', optional: true },
    { n: 8, name: 'config_ponto', kind: 'text', optional: true },
    { n: 9, name: 'geo_bloqueia_checkin', kind: 'text', optional: true },
    { n: 10, name: 'update', kind: 'bool', optional: true },
    { n: 11, name: 'config_envia_historico', kind: 'text', optional: true },
    { n: 12, name: 'config_foto_compartilhar', kind: 'text', optional: true },
    { n: 13, name: 'config_lojas_dia', kind: 'text', optional: true },
    { n: 14, name: 'config_geo_assinatura', kind: 'text', optional: true },
  ],
});
