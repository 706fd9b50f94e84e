/**
 * A store task as stored on the device (box "task_" + CPF). `imgApoio` holds the
 * support pictures' addresses joined by ","; `tipoTask` and `acaoTask` are read
 * back as they were stored.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { WidgetsHive, WidgetsHiveAdapter } from '../widgets_model/widgets_hive';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface TaskHiveInit {
  taskId: number;
  lojasId: string;
  descForm: string;
  dataInicial: Date;
  dataFinal: Date;
  empresaId: number;
  clientesId: number;
  formToken: string;
  widgets: WidgetsHive[];
  imgApoio: string;
  observacao: string;
  clientesNome: string;
  tipoTask?: string | null;
  acaoTask?: string | null;
}

export class TaskHive extends HiveObject {
  taskId!: number;
  lojasId!: string;
  descForm!: string;
  dataInicial!: Date;
  dataFinal!: Date;
  empresaId!: number;
  clientesId!: number;
  formToken!: string;
  widgets!: WidgetsHive[];
  imgApoio!: string;
  observacao!: string;
  clientesNome!: string;
  tipoTask?: string | null;
  acaoTask?: string | null;

  constructor(init?: TaskHiveInit) {
    super();
    if (!init) return;
    this.taskId = init.taskId;
    this.lojasId = init.lojasId;
    this.descForm = init.descForm;
    this.dataInicial = init.dataInicial;
    this.dataFinal = init.dataFinal;
    this.empresaId = init.empresaId;
    this.clientesId = init.clientesId;
    this.formToken = init.formToken;
    this.widgets = init.widgets;
    this.imgApoio = init.imgApoio;
    this.observacao = init.observacao;
    this.clientesNome = init.clientesNome;
    this.tipoTask = init.tipoTask;
    this.acaoTask = init.acaoTask;
  }

  /** The task's map, without "observacao"; the dates stay date-time values. */
  toJson(): JsonMap {
    return {
      task_id: this.taskId,
      tipo_task: this.tipoTask ?? null,
      acao_task: this.acaoTask ?? null,
      img_apoio: this.imgApoio,
      clientes_nome: this.clientesNome,
      lojas_id: this.lojasId,
      desc_form: this.descForm,
      data_inicial: this.dataInicial,
      data_final: this.dataFinal,
      empresa_id: this.empresaId,
      clientes_id: this.clientesId,
      form_token: this.formToken,
      widgets: this.widgets.map((w) => w.toJson()),
    };
  }
}

export const TaskHiveAdapter = defineRecord<TaskHive>({
  typeId: 83,
  name: 'TaskHive',
  ctor: TaskHive,
  fields: [
    { n: 0, name: 'taskId', kind: 'int' },
    { n: 1, name: 'lojasId', kind: 'text' },
    { n: 2, name: 'descForm', kind: 'text' },
    { n: 3, name: 'dataInicial', kind: 'dateTime' },
    { n: 4, name: 'dataFinal', kind: 'dateTime' },
    { n: 5, name: 'empresaId', kind: 'int' },
    { n: 6, name: 'clientesId', kind: 'int' },
    { n: 7, name: 'formToken', kind: 'text' },
    { n: 8, name: 'widgets', kind: { recordList: () => WidgetsHiveAdapter } },
    { n: 9, name: 'imgApoio', kind: 'text' },
    { n: 10, name: 'observacao', kind: 'text' },
    { n: 11, name: 'clientesNome', kind: 'text' },
    { n: 12, name: 'tipoTask', kind: 'text', optional: true, lenient: (raw) => raw },
    { n: 13, name: 'acaoTask', kind: 'text', optional: true, lenient: (raw) => raw },
  ],
});
