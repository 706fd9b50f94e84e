/** The expiry pages' own texts, and how a listed row's dates read. */

export const TITLE = 'Datas de Validade';
export const ADD_TEXT = 'Adicionar Data de Validade';
export const NOT_SYNCED_TEXT = 'Registro ainda não sincronizado, acesso o histórico e clique em enviar!';
export const SENT_TEXT = 'Informação enviada com suceso!';
export const SAVED_TEXT = 'Informação salva com sucesso,\npara enviar clique em históricos gerais fotos.';
export const INCOMPLETE_TEXT = 'Selecione todos os campos para Enviar';
export const NO_PHOTO_TEXT = 'Tire uma foto';
export const NEEDS_CHECK_IN_TEXT = 'Faça o Check-In em uma loja para ver as datas de validade.';
/** a row whose expiry date does not read */
export const NO_DATE_TEXT = '-';

function parts(apiDate: string | null | undefined): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(apiDate ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getDate() === d && date.getMonth() === mo - 1 ? [y, mo, d] : null;
}

/** "yyyy-MM-dd" as "dd/MM/yyyy"; "-" when it is no date. */
export function shownDate(apiDate: string | null | undefined): string {
  const p = parts(apiDate);
  return p ? apiDate!.split('-').reverse().join('/') : NO_DATE_TEXT;
}

/** "Sim" once the expiry day has begun (local time), else "Não"; "-" when it is no date. */
export function expiredText(apiDate: string | null | undefined, now: Date): string {
  const p = parts(apiDate);
  if (!p) return NO_DATE_TEXT;
  return new Date(p[0], p[1] - 1, p[2]).getTime() < now.getTime() ? 'Sim' : 'Não';
}
