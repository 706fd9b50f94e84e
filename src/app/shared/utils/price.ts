/**
 * Prices go to the back end as plain decimal texts: "R$ 1.234,56" -> "1234.56".
 * Every sender of a typed price uses this one function.
 */

// "1.234" or "1.234.567": a whole number written with pt-BR thousands groups
const GROUPED_WHOLE = /^[+-]?\d{1,3}(?:\.\d{3})+$/;

/**
 * Removes "R$" and every blank, then the thousands dots, then turns the decimal
 * comma into ".". A dot counts as a thousands dot when the text has a decimal
 * comma, or when the dots split a whole number into groups of three; any other
 * dot is already a decimal point and stays. The empty text stays empty.
 */
export function priceToWire(text: string): string {
  const bare = text.replaceAll('R$', '').replace(/\s+/g, '');
  if (bare === '') return '';
  const whole = bare.includes(',') || GROUPED_WHOLE.test(bare) ? bare.replaceAll('.', '') : bare;
  return whole.replaceAll(',', '.');
}
