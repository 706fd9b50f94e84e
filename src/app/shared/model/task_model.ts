/** The store tasks of GET "/getTask", their questions and support pictures. */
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

export interface WidgetsTaskFields {
  widgetsTaskId?: Int;
  widgetTask?: Text;
  /** kept in the model only */
  multiplica?: Int;
  tipoWidget?: Text;
  descricaoWidget?: Text;
  ordem?: Int;
  obg?: Text;
  opcoes?: unknown[] | null;
}

/** One question of a task. */
export class WidgetsTaskModel implements WidgetsTaskFields {
  widgetsTaskId?: Int;
  widgetTask?: Text;
  multiplica?: Int;
  tipoWidget?: Text;
  descricaoWidget?: Text;
  ordem?: Int;
  obg?: Text;
  opcoes?: unknown[] | null;

  constructor(init: WidgetsTaskFields = {}) {
    this.widgetsTaskId = init.widgetsTaskId;
    this.widgetTask = init.widgetTask;
    this.multiplica = init.multiplica;
    this.tipoWidget = init.tipoWidget;
    this.descricaoWidget = init.descricaoWidget;
    this.ordem = init.ordem;
    this.obg = init.obg;
    this.opcoes = init.opcoes;
  }

  static fromJson(json: JsonMap): WidgetsTaskModel {
    return new WidgetsTaskModel({
      widgetsTaskId: optInt(json, 'widgets_task_id'),
      widgetTask: optText(json, 'widget_task'),
      multiplica: optInt(json, 'multiplica'),
      tipoWidget: optText(json, 'tipo_widget'),
      descricaoWidget: optText(json, 'descricao_widget'),
      ordem: optInt(json, 'ordem'),
      // unlike a form question, a task question's "obg" must be a text
      obg: optText(json, 'obg'),
      opcoes: optList(json, 'opcoes'),
    });
  }

  toJson(): JsonMap {
    return {
      widgets_task_id: this.widgetsTaskId ?? null,
      widget_task: this.widgetTask ?? null,
      multiplica: this.multiplica ?? null,
      tipo_widget: this.tipoWidget ?? null,
      descricao_widget: this.descricaoWidget ?? null,
      ordem: this.ordem ?? null,
      obg: this.obg ?? null,
      opcoes: this.opcoes ?? null,
    };
  }
}

/** One support picture of a task. */
export class ImageApoio {
  img?: Text;

  constructor(init: { img?: Text } = {}) {
    this.img = init.img;
  }

  static fromJson(json: JsonMap): ImageApoio {
    return new ImageApoio({ img: optText(json, 'img') });
  }

  toJson(): JsonMap {
    return { img: this.img ?? null };
  }
}

export interface TaskFields {
  taskId?: Int;
  lojasId?: Text;
  acaoTask: string;
  tipoTask: string;
  observacao?: Text;
  descForm?: Text;
  dataInicial: Date;
  dataFinal: Date;
  empresaId?: Int;
  clientesId?: Int;
  formToken?: Text;
  widgets: WidgetsTaskModel[];
  clientesNome?: Text;
  imgApoio: ImageApoio[];
}

/** One task of the reply of GET "/getTask". */
export class TaskModel implements TaskFields {
  taskId?: Int;
  lojasId?: Text;
  acaoTask: string;
  tipoTask: string;
  observacao?: Text;
  descForm?: Text;
  dataInicial: Date;
  dataFinal: Date;
  empresaId?: Int;
  clientesId?: Int;
  formToken?: Text;
  widgets: WidgetsTaskModel[];
  clientesNome?: Text;
  imgApoio: ImageApoio[];

  constructor(init: TaskFields) {
    this.taskId = init.taskId;
    this.lojasId = init.lojasId;
    this.acaoTask = init.acaoTask;
    this.tipoTask = init.tipoTask;
    this.observacao = init.observacao;
    this.descForm = init.descForm;
    this.dataInicial = init.dataInicial;
    this.dataFinal = init.dataFinal;
    this.empresaId = init.empresaId;
    this.clientesId = init.clientesId;
    this.formToken = init.formToken;
    this.widgets = init.widgets;
    this.clientesNome = init.clientesNome;
    this.imgApoio = init.imgApoio;
  }

  static fromJson(json: JsonMap): TaskModel {
    return new TaskModel({
      taskId: optInt(json, 'task_id'),
      lojasId: optText(json, 'lojas_id'),
      acaoTask: lenientText(json, 'acao_task'),
      tipoTask: lenientText(json, 'tipo_task'),
      observacao: optText(json, 'observacao'),
      descForm: optText(json, 'desc_form'),
      dataInicial: isoDateTime(json, 'data_inicial'),
      dataFinal: isoDateTime(json, 'data_final'),
      empresaId: optInt(json, 'empresa_id'),
      clientesId: optInt(json, 'clientes_id'),
      formToken: optText(json, 'form_token'),
      widgets: mapObjects(optList(json, 'widgets') ?? [], 'widgets', WidgetsTaskModel.fromJson),
      clientesNome: optText(json, 'clientes_nome'),
      imgApoio: mapObjects(requiredList(json, 'img_apoio'), 'img_apoio', ImageApoio.fromJson),
    });
  }

  /** The first twelve keys; the client's name and the pictures are only read. */
  toJson(): JsonMap {
    return {
      task_id: this.taskId ?? null,
      lojas_id: this.lojasId ?? null,
      acao_task: this.acaoTask,
      tipo_task: this.tipoTask,
      observacao: this.observacao ?? null,
      desc_form: this.descForm ?? null,
      data_inicial: this.dataInicial,
      data_final: this.dataFinal,
      empresa_id: this.empresaId ?? null,
      clientes_id: this.clientesId ?? null,
      form_token: this.formToken ?? null,
      widgets: this.widgets.map((w) => w.toJson()),
    };
  }
}
