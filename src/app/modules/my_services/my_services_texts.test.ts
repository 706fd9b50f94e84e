/*
 * Pins the wording of the visit page and the look of its progress tiles as exact strings. The
 * texts depend on the company id, on whether the visit is starting or ending, and on whether the
 * record was sent; the tiles depend on the figure alone. The functions are called directly with
 * plain values, so no page or holder is needed.
 */
import { describe, expect, it } from 'vitest';
import { pageTexts, successText } from './my_services_texts';
import { checkInButtonText } from './parts/check_in_check_out_button';
import { figureText, tileColor } from './parts/progress_tile';

describe('company wording', () => {
  it('"161" speaks of the work order; any other company of the check-in', () => {
    expect([pageTexts('161').heading, pageTexts('161').prompt, pageTexts('161').pendingReports]).toEqual([
      'Ordem de serviço',
      'Incie a ordem de serviço',
      'Para finalzar a Ordem de serviço faça e envie os relatórios pendentes.',
    ]);
    // "5" stands for every id other than "161", as the code compares with that one value only.
    expect([pageTexts('5').heading, pageTexts('5').prompt, pageTexts('5').pendingReports]).toEqual([
      'Check-in',
      'Relize o Check-In para a ver seus serviços',
      'Para realizar o Check-out faça e envie os relatórios pendentes.',
    ]);
    // `false` is the button before the check-in, `true` the one during a visit.
    expect([false, true].map((v) => checkInButtonText(v, '161'))).toEqual(['Iniciar', 'Finalizar']);
    expect([false, true].map((v) => checkInButtonText(v, '5'))).toEqual(['Check-In', 'Check-out']);
  });

  // All eight combinations of the three inputs. Texts are compared whole, so the line break before
  // the sync advice counts, and so does the full stop that ends it only for "5" with an unsent
  // check-out.
  it.each([
    [true, true, '5', 'O Check-In foi realizado com sucesso.'],
    [
      true,
      false,
      '5',
      'O Check-In foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet',
    ],
    [false, true, '5', 'O Check-Out foi realizado com sucesso.'],
    [
      false,
      false,
      '5',
      'O Check-Out foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet.',
    ],
    [true, true, '161', 'A Ordem de serviço foi iniciada com sucesso.'],
    [
      true,
      false,
      '161',
      'A Ordem de serviço foi iniciada e salva com sucesso.\nFaça a sincronização quando estiver conectado a internet',
    ],
    [false, true, '161', 'A Ordem de serviço foi finalizada com sucesso.'],
    [
      false,
      false,
      '161',
      'A Ordem de serviço foi finalizada e salva com sucesso.\nFaça a sincronização quando estiver conectado a internet',
    ],
  ])('outcome: check-in %s, sent %s, company %s', (isCheckIn, sent, empresa, text) => {
    expect(successText(isCheckIn, sent, empresa)).toBe(text);
  });
});

describe('progress tiles', () => {
  // The rows sit on both sides of each colour change: 19 and 20, 89 and 90. 110 is `NO_FIGURE` and
  // reads "---", while 200 keeps its percentage yet shares the blue.
  it.each([
    [0, '0%', '#FF5252'],
    [19, '19%', '#FF5252'],
    [20, '20%', '#FF9800'],
    [89, '89%', '#FF9800'],
    [90, '90%', '#4CAF50'],
    [100, '100%', '#4CAF50'],
    [110, '---', '#448AFF'],
    [200, '200%', '#448AFF'],
  ])('%s shows %s on %s', (p, text, colour) => {
    expect(figureText(p)).toBe(text);
    expect(tileColor(p)).toBe(colour);
  });
});
