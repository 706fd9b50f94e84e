import { CPFValidator } from './cpf_validator';
import { looksLikeEmail } from './email_validator';
import { REQUIRED_MESSAGE } from './number_text';

/**
 * The check of a mandatory e-mail field, whose users type "E-mail ou CPF": a value is
 * accepted when it is an e-mail address or a valid CPF (with or without its mask).
 * The plain e-mail and CPF checks each let the other kind through (digits pass the
 * e-mail check, letters the CPF check), so each is applied only to its own kind here.
 */
export const EmailOrCPFValidator = {
  validate(value?: string | null): string | undefined {
    if (value == null || value.trim() === '') return REQUIRED_MESSAGE;
    if (value.includes('@')) return looksLikeEmail(value) ? undefined : 'E-mail Inválido';
    if (/^[\d.\-\s]+$/.test(value)) {
      const digits = value.replace(/[.\-\s]/g, '');
      return digits.length === 11 ? CPFValidator.validate(digits) : 'CPF Inválido';
    }
    return 'E-mail Inválido';
  },
};
