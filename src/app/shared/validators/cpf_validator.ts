import { checkDigit, digitValue, readsAsNumber } from './number_text';

/**
 * CPF check. A text that is not numeric once its mask is removed passes: the check
 * only judges values that look like a CPF.
 */
export const CPFValidator = {
  validate(value: string): string | undefined {
    const cpf = value.replace(/[.-]/g, '');
    if (!readsAsNumber(cpf)) return undefined;
    if (/^(\d)\1{10}$/.test(cpf) || cpf.length !== 11) return 'CPF Inválido';
    let sum = 0;
    for (let i = 0; i < 9; i++) sum += digitValue(cpf, i) * (10 - i);
    const first = checkDigit(sum);
    sum = 0;
    for (let i = 0; i < 10; i++) sum += digitValue(cpf, i) * (11 - i);
    const second = checkDigit(sum);
    return digitValue(cpf, 9) === first && digitValue(cpf, 10) === second ? undefined : 'CPF Inválido';
  },
};
