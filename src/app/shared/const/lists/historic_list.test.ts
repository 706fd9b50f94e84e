/*
 * Pins which history kinds a company sees, their order and their titles, for the service-order
 * company and for others.
 */
import { describe, expect, it } from 'vitest';
import { historicKindsFor, historicTitle } from './historic_list';

const titles = (empresaId: string | undefined) =>
  historicKindsFor(empresaId).map((k) => historicTitle(k, empresaId));

describe('the hub kinds', () => {
  it('for company "161": nine kinds, check-ins as service orders, no reports, expiry dates or timers', () => {
    expect(titles('161')).toEqual([
      'Ordem de Serviço',
      'Registro de ponto',
      'Formulários',
      'No Show',
      'Fotos',
      'Novos Locais',
      'Tarefas',
      'Tarefas não realizadas',
      'Melhor Trabalho',
    ]);
    // Twelve kinds less the hidden ids 4, 10 and 11 leave nine; the filter keeps the order.
    expect(historicKindsFor('161').map((k) => k.id)).toEqual([1, 2, 3, 5, 9, 12, 13, 14, 15]);
  });

  // "1" and "16" are beginnings of "161", so they show that the whole id is compared; undefined
  // gets the full list too.
  it.each([['1'], ['16'], [undefined]])('for company %s: all twelve, in order', (empresaId) => {
    expect(historicKindsFor(empresaId).map((k) => [k.id, historicTitle(k, empresaId)])).toEqual([
      [1, 'Check-in e Checkout'],
      [2, 'Registro de ponto'],
      [3, 'Formulários'],
      [4, 'Relatórios'],
      [5, 'No Show'],
      [9, 'Fotos'],
      [10, 'Data de validade'],
      [11, 'Timer'],
      [12, 'Novos Locais'],
      [13, 'Tarefas'],
      [14, 'Tarefas não realizadas'],
      [15, 'Melhor Trabalho'],
    ]);
  });
});
