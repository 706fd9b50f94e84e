/** One question of a form or a task; kept only inside `FormsHive` and `TaskHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { widgetsJson } from '@/app/shared/model/forms_model';

export interface WidgetsHiveInit {
  widgetId?: number | null;
  widget?: string | null;
  tipoWidget?: string | null;
  descricaoWidget?: string | null;
  ordem?: number | null;
  obg?: string | null;
  opcoes?: unknown[] | null;
}

export class WidgetsHive extends HiveObject {
  widgetId?: number | null;
  widget?: string | null;
  tipoWidget?: string | null;
  descricaoWidget?: string | null;
  ordem?: number | null;
  obg?: string | null;
  opcoes?: unknown[] | null;

  constructor(init?: WidgetsHiveInit) {
    super();
    if (!init) return;
    this.widgetId = init.widgetId;
    this.widget = init.widget;
    this.tipoWidget = init.tipoWidget;
    this.descricaoWidget = init.descricaoWidget;
    this.ordem = init.ordem;
    this.obg = init.obg;
    this.opcoes = init.opcoes;
  }

  toJson(): JsonMap {
    return widgetsJson(this);
  }
}

export const WidgetsHiveAdapter = defineRecord<WidgetsHive>({
  typeId: 16,
  name: 'WidgetsHive',
  ctor: WidgetsHive,
  fields: [
    { n: 0, name: 'widgetId', kind: 'int', optional: true },
    { n: 1, name: 'widget', kind: 'text', optional: true },
    { n: 2, name: 'tipoWidget', kind: 'text', optional: true },
    { n: 3, name: 'descricaoWidget', kind: 'text', optional: true },
    { n: 4, name: 'ordem', kind: 'int', optional: true },
    { n: 5, name: 'obg', kind: 'text', optional: true },
    { n: 6, name: 'opcoes', kind: 'dynamic', optional: true },
  ],
});
