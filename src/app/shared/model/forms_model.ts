/** The questionnaires of GET "/getForms" and their questions. */
import {
  isoDateTime,
  lenientText,
  mapObjects,
  optInt,
  optList,
  optText,
  requiredList,
  type JsonMap,
} from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;
type Int = number | null | undefined;

export interface WidgetsFields {
  widgetId?: Int;
  widget?: Text;
  tipoWidget?: Text;
  descricaoWidget?: Text;
  ordem?: Int;
  obg?: Text;
  opcoes?: unknown[] | null;
}

/** One question of a form. */
export class WidgetsModel implements WidgetsFields {
  widgetId?: Int;
  widget?: Text;
  tipoWidget?: Text;
  descricaoWidget?: Text;
  ordem?: Int;
  obg?: Text;
  opcoes?: unknown[] | null;

  constructor(init: WidgetsFields = {}) {
    this.widgetId = init.widgetId;
    this.widget = init.widget;
    this.tipoWidget = init.tipoWidget;
    this.descricaoWidget = init.descricaoWidget;
    this.ordem = init.ordem;
    this.obg = init.obg;
    this.opcoes = init.opcoes;
  }

  static fromJson(json: JsonMap): WidgetsModel {
    return new WidgetsModel({
      widgetId: optInt(json, 'widget_id'),
      widget: optText(json, 'widget'),
      tipoWidget: optText(json, 'tipo_widget'),
      descricaoWidget: optText(json, 'descricao_widget'),
      ordem: optInt(json, 'ordem'),
      // a form question's "obg" may come as a number
      obg: lenientText(json, 'obg'),
      opcoes: optList(json, 'opcoes'),
    });
  }

  toJson(): JsonMap {
    return widgetsJson(this);
  }
}

export function widgetsJson(w: WidgetsFields): JsonMap {
  return {
    widget_id: w.widgetId ?? null,
    widget: w.widget ?? null,
    tipo_widget: w.tipoWidget ?? null,
    descricao_widget: w.descricaoWidget ?? null,
    ordem: w.ordem ?? null,
    obg: w.obg ?? null,
    opcoes: w.opcoes ?? null,
  };
}

export interface FormsFields {
  formId?: Int;
  lojasId?: Text;
  descForm?: Text;
  dataInicial: Date;
  dataFinal: Date;
  empresaId?: Int;
  clientesId?: Int;
  formToken?: Text;
  widgets: WidgetsModel[];
}

/** One form of the reply of GET "/getForms". */
export class FormsModel implements FormsFields {
  formId?: Int;
  lojasId?: Text;
  descForm?: Text;
  dataInicial: Date;
  dataFinal: Date;
  empresaId?: Int;
  clientesId?: Int;
  formToken?: Text;
  widgets: WidgetsModel[];

  constructor(init: FormsFields) {
    this.formId = init.formId;
    this.lojasId = init.lojasId;
    this.descForm = init.descForm;
    this.dataInicial = init.dataInicial;
    this.dataFinal = init.dataFinal;
    this.empresaId = init.empresaId;
    this.clientesId = init.clientesId;
    this.formToken = init.formToken;
    this.widgets = init.widgets;
  }

  static fromJson(json: JsonMap): FormsModel {
    return new FormsModel({
      formId: optInt(json, 'form_id'),
      lojasId: optText(json, 'lojas_id'),
      descForm: optText(json, 'desc_form'),
      dataInicial: isoDateTime(json, 'data_inicial'),
      dataFinal: isoDateTime(json, 'data_final'),
      empresaId: optInt(json, 'empresa_id'),
      clientesId: optInt(json, 'clientes_id'),
      formToken: optText(json, 'form_token'),
      widgets: mapObjects(requiredList(json, 'widgets'), 'widgets', WidgetsModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return formsJson(
      this,
      this.widgets.map((w) => w.toJson()),
    );
  }
}

/** The nine form keys; the dates stay date-time values. */
export function formsJson(f: Omit<FormsFields, 'widgets'>, widgets: JsonMap[]): JsonMap {
  return {
    form_id: f.formId ?? null,
    lojas_id: f.lojasId ?? null,
    desc_form: f.descForm ?? null,
    data_inicial: f.dataInicial,
    data_final: f.dataFinal,
    empresa_id: f.empresaId ?? null,
    clientes_id: f.clientesId ?? null,
    form_token: f.formToken ?? null,
    widgets,
  };
}
