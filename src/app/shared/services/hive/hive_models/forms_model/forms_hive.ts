/** A questionnaire as stored on the device (box "forms_" + CPF), with its questions. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { WidgetsHive, WidgetsHiveAdapter } from '../widgets_model/widgets_hive';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { formsJson } from '@/app/shared/model/forms_model';

export interface FormsHiveInit {
  formId: number;
  lojasId: string;
  descForm: string;
  dataInicial: Date;
  dataFinal: Date;
  empresaId: number;
  clientesId: number;
  formToken: string;
  widgets: WidgetsHive[];
}

export class FormsHive extends HiveObject {
  formId!: number;
  lojasId!: string;
  descForm!: string;
  dataInicial!: Date;
  dataFinal!: Date;
  empresaId!: number;
  clientesId!: number;
  formToken!: string;
  widgets!: WidgetsHive[];

  constructor(init?: FormsHiveInit) {
    super();
    if (!init) return;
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

  /** The nine form keys; the dates stay date-time values, each question its own map. */
  toJson(): JsonMap {
    return formsJson(
      this,
      this.widgets.map((w) => w.toJson()),
    );
  }
}

export const FormsHiveAdapter = defineRecord<FormsHive>({
  typeId: 17,
  name: 'FormsHive',
  ctor: FormsHive,
  fields: [
    { n: 0, name: 'formId', kind: 'int' },
    { n: 1, name: 'lojasId', kind: 'text' },
    { n: 2, name: 'descForm', kind: 'text' },
    { n: 3, name: 'dataInicial', kind: 'dateTime' },
    { n: 4, name: 'dataFinal', kind: 'dateTime' },
    { n: 5, name: 'empresaId', kind: 'int' },
    { n: 6, name: 'clientesId', kind: 'int' },
    { n: 7, name: 'formToken', kind: 'text' },
    { n: 8, name: 'widgets', kind: { recordList: () => WidgetsHiveAdapter } },
  ],
});
