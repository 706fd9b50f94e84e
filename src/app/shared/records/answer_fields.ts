/**
 * One answer to one question of a form or a task, numbered 1 to 8 as both answer
 * records number them (field 0 is the form's or the task's id), and the answer
 * sets that hold them.
 */
import { bool, int, optInt, optText, text, type Field } from './field_table';

export const ANSWER_ITEM = {
  widgetValor: optText({ n: 1, key: 'widget_valor' }),
  lojasId: text({ n: 2, key: 'lojas_id' }),
  clientesId: text({ n: 3, key: 'clientes_id' }),
  widgetsId: int({ n: 4, key: 'widgets_id' }),
  imagens: optText({ n: 5, key: 'imagens' }),
  dataInfo: text({ n: 6, key: 'data_info' }),
  /** the server id of an accepted answer */
  id: optInt({ n: 7 }),
  descricao: optText({ n: 8 }),
};

/** The fields of an answer set, its answers made by `answers` (field 1). */
export function answerSetFields<F extends Field<any>>(answers: F) {
  return {
    key: text({ n: 0 }),
    forms: answers,
    isSynchronize: bool({ n: 2 }),
    title: text({ n: 3 }),
    sendedDate: text({ n: 4, absent: '' }),
    savedDate: text({ n: 5, absent: '' }),
  };
}
