import { checkDigit, digitValue, REQUIRED_MESSAGE } from './number_text';

/** Weighted sum of characters [0, end) with weights 2..9 cycling from the right. */
function weightedSum(cnpj: string, end: number): number {
  let sum = 0;
  let weight = 2;
  for (let i = end - 1; i >= 0; i--) {
    sum += digitValue(cnpj, i) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  return sum;
}

/** CNPJ check; reads no number first, so a non-digit counts with its own value. */
export const CNPJValidator = {
  validate(value: string): string | undefined {
    const cnpj = value.replace(/[./-]/g, '');
    if (cnpj.length === 0) return REQUIRED_MESSAGE;
    if (/^(\d)\1{13}$/.test(cnpj) || cnpj.length !== 14) return 'CNPJ Inválido';
    const first = checkDigit(weightedSum(cnpj, 12));
    const second = checkDigit(weightedSum(cnpj, 13));
    return digitValue(cnpj, 12) === first && digitValue(cnpj, 13) === second ? undefined : 'CNPJ Inválido';
  },
};
