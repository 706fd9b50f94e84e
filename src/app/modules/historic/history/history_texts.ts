/** The texts of a history page that follow from its state and filter. */
import { PAGE_SIZE } from './history_cubit';

export interface PagerRow {
  text: string;
  back: boolean;
  forward: boolean;
}

/** "10 de 23": the last row shown of the count, and which arrows there are. */
export function pagerRow(page: number, count: number): PagerRow {
  const end = page * PAGE_SIZE + PAGE_SIZE;
  return { text: `${Math.min(count, end)} de ${count}`, back: page >= 1, forward: end < count };
}

export function infoLine(what: string): string {
  return `Atenção: por padrão só aparecem ${what} do dia não enviadas, para visualizar outros registros cliquei no filtro.`;
}

export function summaryDates(start: string, end: string): string {
  return `Data: ${start} ate ${end}`;
}

export function summarySent(sent: boolean): string {
  return `Sincronizado: ${sent ? 'Sim' : 'Não'}`;
}

export const SUCCESS_TEXT = 'O registro foi enviado com sucesso.';
/** after the failure of an "Enviar todos" that sent some of its records */
export const OTHERS_SENT_TEXT = 'Os demais registros foram enviados com sucesso.';
export const OFFLINE_TEXT = 'Para sincronizar seu regristro é necessário ter conexão a internet';
