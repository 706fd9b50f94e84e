/**
 * A product card's working values and the one table that turns them into the
 * product's answer and back: the Ruptura tick and the seven texts, each beside the
 * answer field it fills. Opening a report, recording a card and the blank answer
 * all read this table, so a field added or renamed changes in one place.
 */
/** What a card shows and edits: "" is a blank text. */
export interface CardValues {
  ruptura: boolean;
  frente: string;
  estoque: string;
  varejo: string;
  atacado: string;
  data: string;
  cxAberta: string;
  capacidade: string;
}

export type CardText = Exclude<keyof CardValues, 'ruptura'>;

type AnswerName =
  | 'relatoriosRuptura'
  | 'relatoriosFrente'
  | 'relatoriosEstoque'
  | 'cxAberta'
  | 'capacidade'
  | 'dataR'
  | 'relatoriosPreco'
  | 'relatoriosPreco2';

/** The eight answer fields a card fills; every one is a text in the answer. */
export type CardAnswer = Record<AnswerName, string>;

interface CardField {
  answer: AnswerName;
  card: keyof CardValues;
  /** the card's value of a stored answer field (absent: blank) */
  read(stored: string | null | undefined): CardValues[keyof CardValues];
  /** the answer field's text of the card's value */
  write(value: CardValues[keyof CardValues]): string;
}

const tick = (answer: AnswerName, card: 'ruptura'): CardField => ({
  answer,
  card,
  read: (stored) => stored === '1',
  write: (value) => (value === true ? '1' : '0'),
});

const text = (answer: AnswerName, card: CardText): CardField => ({
  answer,
  card,
  read: (stored) => stored ?? '',
  write: (value) => (typeof value === 'string' ? value : ''),
});

export const CARD_FIELDS: readonly CardField[] = [
  tick('relatoriosRuptura', 'ruptura'),
  text('relatoriosFrente', 'frente'),
  text('relatoriosEstoque', 'estoque'),
  text('cxAberta', 'cxAberta'),
  text('capacidade', 'capacidade'),
  text('dataR', 'data'),
  text('relatoriosPreco', 'varejo'),
  text('relatoriosPreco2', 'atacado'),
];

/** The card of a stored answer; a product without one gets a blank card. */
export function cardOf(answer: Partial<Record<AnswerName, string | null>> | null | undefined): CardValues {
  return Object.fromEntries(
    CARD_FIELDS.map((f) => [f.card, f.read(answer?.[f.answer])]),
  ) as unknown as CardValues;
}

/** The answer fields of a card. */
export function answerFieldsOf(card: CardValues): CardAnswer {
  return Object.fromEntries(CARD_FIELDS.map((f) => [f.answer, f.write(card[f.card])])) as CardAnswer;
}

export const BLANK_CARD: CardValues = Object.freeze(cardOf(null));

/** The answer of a blank card: unticked and every text "". */
export const BLANK_ANSWER: CardAnswer = Object.freeze(answerFieldsOf(BLANK_CARD));

/** The card with its texts emptied and its tick kept. */
export function withoutTexts(card: CardValues): CardValues {
  return { ...BLANK_CARD, ruptura: card.ruptura };
}
