/**
 * Whether a text reads as a decimal floating-point number: optional sign, digits with
 * an optional fraction and exponent, or NaN / Infinity, white space around allowed.
 * The document and e-mail checks let such texts (or all others) through untouched.
 */
const NUMBER_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

export function readsAsNumber(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

/** Character value used by the check-digit sums: code minus the code of "0". */
export function digitValue(text: string, index: number): number {
  return text.charCodeAt(index) - 48;
}

export function checkDigit(sum: number): number {
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

export const REQUIRED_MESSAGE = 'Campo Obrigatório';
