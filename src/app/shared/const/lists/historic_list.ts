/**
 * The history kinds of "Histórico Geral", in the hub's order. Ids 6 to 8 are not
 * used; id 0 is the hub's "nothing chosen yet".
 */

/** One history kind; also the whole state of the hub. Two entries are never equal: every choice is news. */
export class Historic {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

export const CHECK_IN_KIND = 1;
/** the company whose check-ins are service orders and which has no reports, expiry dates or timers */
export const SERVICE_ORDER_COMPANY = '161';
export const SERVICE_ORDER_TITLE = 'Ordem de Serviço';

const HIDDEN_FOR_SERVICE_ORDERS = [4, 10, 11];

export const HistoricList = {
  /** A fresh list on every read. */
  get historic(): Historic[] {
    return [
      new Historic(1, 'Check-in e Checkout'),
      new Historic(2, 'Registro de ponto'),
      new Historic(3, 'Formulários'),
      new Historic(4, 'Relatórios'),
      new Historic(5, 'No Show'),
      new Historic(9, 'Fotos'),
      new Historic(10, 'Data de validade'),
      new Historic(11, 'Timer'),
      new Historic(12, 'Novos Locais'),
      new Historic(13, 'Tarefas'),
      new Historic(14, 'Tarefas não realizadas'),
      new Historic(15, 'Melhor Trabalho'),
    ];
  },
};

/** The title a kind shows for a user's company. */
export function historicTitle(entry: Historic, empresaId: string | null | undefined): string {
  return entry.id === CHECK_IN_KIND && empresaId === SERVICE_ORDER_COMPANY
    ? SERVICE_ORDER_TITLE
    : (entry.title ?? '');
}

/** The kinds a user's company sees, in the hub's order. */
export function historicKindsFor(empresaId: string | null | undefined): Historic[] {
  const all = HistoricList.historic;
  return empresaId === SERVICE_ORDER_COMPANY
    ? all.filter((k) => !HIDDEN_FOR_SERVICE_ORDERS.includes(k.id ?? 0))
    : all;
}
