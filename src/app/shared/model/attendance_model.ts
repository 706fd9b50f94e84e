/** One client company's visit days at one store, as the attendance replies send it. */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;

export interface AttendanceFields {
  frequenciaId?: Text;
  lojasId?: Text;
  clientesId?: Text;
  seg?: Text;
  ter?: Text;
  qua?: Text;
  qui?: Text;
  sex?: Text;
  sab?: Text;
  dom?: Text;
  empresaId?: Text;
  lojasNome?: Text;
  clientesNomeFantasia?: Text;
}

export class AttendanceModel implements AttendanceFields {
  frequenciaId?: Text;
  lojasId?: Text;
  clientesId?: Text;
  seg?: Text;
  ter?: Text;
  qua?: Text;
  qui?: Text;
  sex?: Text;
  sab?: Text;
  dom?: Text;
  empresaId?: Text;
  lojasNome?: Text;
  clientesNomeFantasia?: Text;

  constructor(init: AttendanceFields = {}) {
    this.frequenciaId = init.frequenciaId;
    this.lojasId = init.lojasId;
    this.clientesId = init.clientesId;
    this.seg = init.seg;
    this.ter = init.ter;
    this.qua = init.qua;
    this.qui = init.qui;
    this.sex = init.sex;
    this.sab = init.sab;
    this.dom = init.dom;
    this.empresaId = init.empresaId;
    this.lojasNome = init.lojasNome;
    this.clientesNomeFantasia = init.clientesNomeFantasia;
  }

  static fromJson(json: JsonMap): AttendanceModel {
    return new AttendanceModel({
      frequenciaId: optText(json, 'frequencia_id'),
      lojasId: optText(json, 'lojas_id'),
      clientesId: optText(json, 'clientes_id'),
      seg: optText(json, 'seg'),
      ter: optText(json, 'ter'),
      qua: optText(json, 'qua'),
      qui: optText(json, 'qui'),
      sex: optText(json, 'sex'),
      sab: optText(json, 'sab'),
      dom: optText(json, 'dom'),
      empresaId: optText(json, 'empresa_id'),
      lojasNome: optText(json, 'lojas_nome'),
      clientesNomeFantasia: optText(json, 'clientes_nome_fantasia'),
    });
  }

  toJson(): JsonMap {
    return attendanceJson(this);
  }
}

/** The 13 attendance keys, "dom" after "sab", absent fields as null. */
export function attendanceJson(a: AttendanceFields): Record<string, string | null> {
  return {
    frequencia_id: a.frequenciaId ?? null,
    lojas_id: a.lojasId ?? null,
    clientes_id: a.clientesId ?? null,
    seg: a.seg ?? null,
    ter: a.ter ?? null,
    qua: a.qua ?? null,
    qui: a.qui ?? null,
    sex: a.sex ?? null,
    sab: a.sab ?? null,
    dom: a.dom ?? null,
    empresa_id: a.empresaId ?? null,
    lojas_nome: a.lojasNome ?? null,
    clientes_nome_fantasia: a.clientesNomeFantasia ?? null,
  };
}
