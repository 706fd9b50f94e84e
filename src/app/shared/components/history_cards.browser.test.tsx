/*
 * Mounts the check-in, date-and-timer, new-local, timer and report cards in a browser and compares
 * what they draw with literal Portuguese texts. Most tests read a card through two small helpers,
 * one collecting the texts of its spans in document order and one reading the sent badge, so a
 * full expected list fixes the order of the lines as well as their wording. Records come from
 * literals in the test, from a builder with overridable defaults, or from one shared report. The
 * last block draws several cards together and saves a screenshot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mount, unmount } from '@/testing/ui_kit_test_harness';
import { CustomCheckInCard, type CheckInCardRecord } from './custom_check_in_card';
import { CustomDateAndTimerCard } from './custom_date_and_timer_card';
import { CustomNewLocalCard } from './custom_new_local_card';
import { CustomTimerCard } from './custom_timer_card';
import { CustomReportCard, type ReportCardRecord } from './custom_report_card';

afterEach(unmount);

/**
 * The badge's text comes out as the last item, which is why full lists below end in "Enviado" or
 * "Enviar".
 */
const lines = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('.zm-history-card span')).map((s) => s.textContent ?? '');
/**
 * Gives undefined when no badge is drawn, so a test then fails on the comparison instead of
 * throwing here.
 */
const badge = (host: HTMLElement) => host.querySelector('.zm-sent-badge')?.textContent;

/**
 * `over` is spread last, so an explicit `id: undefined` replaces the 7 instead of falling back to
 * it; the rows without an id rely on that.
 */
const checkIn = (over: Partial<CheckInCardRecord>): CheckInCardRecord => ({
  id: 7,
  isSynchronize: true,
  admUsuariosGeoHoraApp: '2024-03-02 14:05:09',
  admUsuariosGeoDataSync: '',
  lojasNome: 'Loja Centro',
  admUsuariosGeoTipo: '3',
  ...over,
});

describe('CustomCheckInCard', () => {
  // The badge depends on the flag and the id together: id 0 reads "Enviar" even with the flag
  // true, while a missing id with the flag true still reads "Enviado". A null flag counts as
  // unsent.
  it.each([
    [{ isSynchronize: true, id: 7 }, 'Enviado', 'Id: 7'],
    [{ isSynchronize: true, id: 0 }, 'Enviar', 'Id: 0'],
    [{ isSynchronize: false, id: 7 }, 'Enviar', 'Id: 7'],
    [{ isSynchronize: true, id: undefined }, 'Enviado', null],
    [{ isSynchronize: null, id: undefined }, 'Enviar', null],
  ])('%j reads %s', (over, expected, idLine) => {
    const host = mount(<CustomCheckInCard checkIn={checkIn(over)} empresaId="9" />);
    expect(badge(host)).toBe(expected);
    // With no expected id line this looks for an empty span and requires that there is none; the
    // check for a missing "Id:" line is the next statement.
    expect(lines(host).includes(idLine ?? '')).toBe(idLine !== null);
    if (idLine === null) expect(lines(host).some((l) => l.startsWith('Id:'))).toBe(false);
  });

  // Company "161" has its own words for the same codes: "3" reads "Iniciar" instead of "Check-In",
  // and "4" reads "Finalizar" instead of "Check-Out". Code "12" is read like "4" there.
  it.each([
    ['3', '9', 'Check-In'],
    ['4', '9', 'Check-Out'],
    ['3', '161', 'Iniciar'],
    ['4', '161', 'Finalizar'],
    ['12', '161', 'Finalizar'],
  ])('code %s for company %s reads %s', (tipo, empresa, text) => {
    const host = mount(
      <CustomCheckInCard checkIn={checkIn({ admUsuariosGeoTipo: tipo })} empresaId={empresa} />,
    );
    expect(lines(host)).toContain(text);
  });

  it('shows the date and time parts, and the sync lines only when there is a sync date', () => {
    let host = mount(<CustomCheckInCard checkIn={checkIn({})} empresaId="9" />);
    expect(lines(host)).toEqual([
      'Id: 7',
      'Data: 02/03/2024',
      'Hora: 14:05:09',
      'Loja: Loja Centro',
      'Check-In',
      'Enviado',
    ]);
    // "lixo" cannot be read as a date, so both labels stay with nothing after them and the card
    // still draws. The sync date is formatted on its own and is not affected by it.
    host = mount(
      <CustomCheckInCard
        checkIn={checkIn({ admUsuariosGeoDataSync: '2024-03-02 15:00:00', admUsuariosGeoHoraApp: 'lixo' })}
        empresaId="9"
      />,
    );
    expect(lines(host)).toEqual([
      'Id: 7',
      'Data: ',
      'Hora: ',
      'Sincronizado: 02/03/2024',
      'Hora: 15:00:00',
      'Loja: Loja Centro',
      'Check-In',
      'Enviado',
    ]);
  });
});

describe('CustomDateAndTimerCard', () => {
  // Unlike on the check-in card, a missing id reads "Enviar" here even with the flag true. Id 0 is
  // also unsent, yet its line is still shown.
  it.each([
    [5, true, 'Enviado', ['Id: 5', 'Data: 02/03/2024', 'Hora: 21:30:00']],
    [undefined, true, 'Enviar', ['Data: 02/03/2024', 'Hora: 21:30:00']],
    [0, true, 'Enviar', ['Id: 0', 'Data: 02/03/2024', 'Hora: 21:30:00']],
    [5, false, 'Enviar', ['Id: 5', 'Data: 02/03/2024', 'Hora: 21:30:00']],
  ])('id %j, flag %j reads %s', (id, sent, expected, shown) => {
    const host = mount(<CustomDateAndTimerCard id={id} dateTime="2024-03-02 21:30:00" sent={sent} />);
    expect(badge(host)).toBe(expected);
    // Drops the badge's text from the end, since it was compared just above.
    expect(lines(host).slice(0, -1)).toEqual(shown);
  });
});

describe('CustomNewLocalCard', () => {
  // Seconds and milliseconds are cut, not rounded: 14:05:09.000 shows as 14:05.
  it.each([
    ['2024-03-02 09:30:00.123', 'Data: 02/03/2024 09:30'],
    ['2024-03-02 21:30:00.123', 'Data: 02/03/2024 21:30'], // 24-hour clock: never read as 09:30
    ['2024-03-02 14:05:09.000', 'Data: 02/03/2024 14:05'],
  ])('saved at %s shows %s', (dataHora, text) => {
    const host = mount(
      <CustomNewLocalCard
        newLocal={{
          id: 3,
          dataHora,
          isSynchronize: false,
          lojasNome: 'Mercado Novo',
          lojasCidade: 'Campinas',
          lojasCep: '13000-000',
          lojasRua: 'Rua A',
          lojasNumero: '10',
          lojasBairro: 'Centro',
        }}
      />,
    );
    expect(lines(host)).toEqual([
      'Id: 3',
      text,
      'Local: Mercado Novo',
      'Cidade: Campinas - 13000-000',
      'Endereço: Rua A, 10 - Centro',
      'Enviar',
    ]);
  });
});

describe('CustomTimerCard', () => {
  it('shows the start and end in day-first form, and the label alone for a run not ended', () => {
    let host = mount(
      <CustomTimerCard
        timer={{
          id: 2,
          horarioInicio: '2024-03-02 08:00:00',
          horarioFim: '2024-03-02 09:15:00',
          clientesNomeFantasia: 'Acme',
          lojasNome: 'Loja 1',
          isSynchronize: true,
        }}
      />,
    );
    expect(lines(host)).toEqual([
      'Id: 2',
      'Hora inicial: 02/03/2024 08:00:00',
      'Hora final: 02/03/2024 09:15:00',
      'Cliente: Acme',
      'Loja: Loja 1',
      'Enviado',
    ]);
    // Neither an id nor an end time: the id line disappears altogether, while "Hora final: " keeps
    // its label and trailing space.
    host = mount(
      <CustomTimerCard
        timer={{
          horarioInicio: '2024-03-02 08:00:00',
          horarioFim: '',
          clientesNomeFantasia: 'Acme',
          lojasNome: 'Loja 1',
          isSynchronize: false,
        }}
      />,
    );
    expect(lines(host)).toEqual([
      'Hora inicial: 02/03/2024 08:00:00',
      'Hora final: ',
      'Cliente: Acme',
      'Loja: Loja 1',
      'Enviar',
    ]);
  });
});

/**
 * The two products differ where the card has to choose: rupture "0" against an empty string, and a
 * date and web id against none.
 */
const report: ReportCardRecord = {
  info: { relatoriosId: '44', relatoriosNome: 'Preço e estoque', clientesNomeFantasia: 'Acme' },
  lojasNome: 'Loja Centro',
  dataHoraFinalizado: '2024-03-02 21:05:09',
  syncronized: true,
  finishedProducts: [
    {
      produtosNome: 'Café 500g',
      relatoriosRuptura: '0',
      relatoriosFrente: '3',
      relatoriosEstoque: '12',
      cxAberta: '1',
      capacidade: '20',
      relatoriosPreco: '18.90',
      dataR: '10/03/2024',
      idWEB: 901,
    },
    {
      produtosNome: 'Açúcar 1kg',
      relatoriosRuptura: '',
      relatoriosFrente: '0',
      relatoriosEstoque: '4',
      cxAberta: '0',
      capacidade: '8',
      relatoriosPreco: '5.49',
      dataR: '',
      idWEB: null,
    },
  ],
};

describe('CustomReportCard', () => {
  it('lists the header lines with the 24-hour send time', () => {
    const host = mount(<CustomReportCard report={report} showProducts={false} />);
    expect(lines(host)).toEqual([
      'ID: 44',
      'Nome: Preço e estoque',
      'PVD: Loja Centro',
      'Cliente: Acme',
      'Data Envio: 02/03/2024 21:05',
      'Enviado',
    ]);
    expect(host.textContent).not.toContain('Produtos');
  });

  it('shows one entry per answer with one divider between, the box ticked unless the rupture is "0"', async () => {
    // The spread makes an unsent copy, so the shared record stays as sent for the other tests.
    const host = mount(<CustomReportCard report={{ ...report, syncronized: false }} showProducts />);
    expect(badge(host)).toBe('Enviar');
    expect(host.querySelectorAll('.zm-report-product')).toHaveLength(2);
    expect(host.querySelectorAll('.zm-report-divider')).toHaveLength(1);
    const boxes = Array.from(host.querySelectorAll<HTMLInputElement>('input[type=checkbox]'));
    // The first product has rupture "0" and is unticked; the second has an empty string, which
    // still counts as ticked.
    expect(boxes.map((b) => b.checked)).toEqual([false, true]);
    // The box only displays the record, so a click must leave it unticked.
    boxes[0].click();
    expect(boxes[0].checked).toBe(false);
    await expect.element(page.getByText('Açúcar 1kg')).toBeVisible();
  });
});

describe('look', () => {
  it('renders a check-in card (screenshot)', async () => {
    mount(
      <div style={{ padding: '8px 0', background: '#f4f5f8' }}>
        <CustomCheckInCard
          checkIn={checkIn({ admUsuariosGeoDataSync: '2024-03-02 15:00:00' })}
          empresaId="9"
        />
        <CustomCheckInCard
          checkIn={checkIn({ id: undefined, isSynchronize: false, admUsuariosGeoTipo: '4' })}
          empresaId="161"
        />
        <CustomReportCard report={report} showProducts />
      </div>,
    );
    // Waits until the second card's text for company "161" is visible, so the picture is not taken
    // before the cards are drawn.
    await expect.element(page.getByText('Finalizar')).toBeVisible();
    await page.screenshot({ path: '../../../../.tmp/screenshots/history_cards.png' });
  });
});
