/*
 * Checks the form validators by value and exact message, where undefined means accepted. The
 * tables show which foreign values each document or e-mail check lets through, and the combined
 * e-mail-or-CPF check shows those gaps closed. The last group covers the order of chained checks
 * and what counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { CPFValidator } from './cpf_validator';
import { CNPJValidator } from './cnpj_validator';
import { EmailValidator } from './email_validator';
import { DropDownValidator } from './drop_down_validator';
import { CombineValidator } from './combine_validator';
import { EmailOrCPFValidator } from './email_or_cpf_validator';

const OK = undefined;

describe('CPFValidator', () => {
  it.each([
    ['123.456.789-09', OK],
    ['12345678909', OK],
    ['123.456.789-00', 'CPF Inválido'],
    ['11111111111', 'CPF Inválido'],
    ['000.000.000-00', 'CPF Inválido'],
    ['1234567890', 'CPF Inválido'],
    ['123456789091', 'CPF Inválido'],
    ['abc.def', OK], // not a number: another kind of value
    ['joao@zolmeta.com', OK],
    ['', OK],
  ])('%j -> %j', (value, expected) => {
    // For 123456789 the first sum is 210, remainder 1 modulo 11, so the digit is 0; the second sum
    // is 255, remainder 2, so the digit is 9. That makes the ending 09 valid and 00 invalid.
    expect(CPFValidator.validate(value)).toBe(expected);
  });
});

describe('CNPJValidator', () => {
  it.each([
    ['11.222.333/0001-81', OK],
    ['11222333000181', OK],
    ['11.222.333/0001-80', 'CNPJ Inválido'],
    ['00000000000000', 'CNPJ Inválido'],
    ['1122233300018', 'CNPJ Inválido'],
    ['', 'Campo Obrigatório'],
    ['./-', 'Campo Obrigatório'],
    ['ab.222.333/0001-81', 'CNPJ Inválido'],
  ])('%j -> %j', (value, expected) => {
    // For 112223330001 the weighted sum is 102, remainder 3, giving 8; with that 8 appended it is
    // 120, remainder 10, giving 1. Hence 81 passes and 80 fails.
    expect(CNPJValidator.validate(value)).toBe(expected);
  });
});

describe('EmailValidator', () => {
  it.each([
    ['joao@zolmeta.com', OK],
    ['joao.silva@mail.zolmeta.com.br', OK], // only the beginning is matched
    ['j+o,a-o/x@zolmeta.br', OK], // "+-/" is a range in the first class
    ['joao@zol-meta.com', 'E-mail Inválido'],
    ['joao@zolmeta', 'E-mail Inválido'],
    ['joao.zolmeta.com', 'E-mail Inválido'],
    ['12345', OK],
    [' 1.5e3 ', OK],
    ['', 'Campo Obrigatório'],
    [null, 'Campo Obrigatório'],
  ])('%j -> %j', (value, expected) => {
    expect(EmailValidator.validate(value)).toBe(expected);
  });
});

describe('the check of a mandatory e-mail field (e-mail or CPF)', () => {
  it.each([
    ['joao@zolmeta.com.br', OK],
    ['123.456.789-09', OK],
    ['12345678909', OK],
    ['123.456.789-00', 'CPF Inválido'],
    ['11111111111', 'CPF Inválido'],
    ['12345', 'CPF Inválido'],
    ['joao', 'E-mail Inválido'],
    ['joao@zolmeta', 'E-mail Inválido'],
    ['11.222.333/0001-81', 'E-mail Inválido'],
    ['', 'Campo Obrigatório'],
    ['   ', 'Campo Obrigatório'],
    [null, 'Campo Obrigatório'],
  ])('%j -> %j', (value, expected) => {
    // A CNPJ gets the e-mail message because its "/" falls outside the digits, dots, dashes and
    // spaces that mark a CPF attempt.
    expect(EmailOrCPFValidator.validate(value)).toBe(expected);
  });
});

describe('CombineValidator and DropDownValidator', () => {
  it('answers "Campo Obrigatório" for an empty value before any check runs', () => {
    const calls: string[] = [];
    // The comma expression records the call and then returns a message, so a check that ran would
    // show in both the result and `calls`.
    const v = new CombineValidator([(s) => (calls.push(s), 'never')]);
    expect(v.validate('')).toBe('Campo Obrigatório');
    expect(v.validate(undefined)).toBe('Campo Obrigatório');
    expect(calls).toEqual([]);
  });

  it('gives the first message of its checks in order', () => {
    // The methods are passed unbound, which works because none of them uses `this`.
    const v = new CombineValidator([EmailValidator.validate, CPFValidator.validate, CNPJValidator.validate]);
    // Two dots and a dash keep the masked CPF from reading as a number, so the e-mail check
    // rejects it first. The address below passes the e-mail and CPF checks and fails only at the
    // CNPJ length.
    expect(v.validate('123.456.789-09')).toBe('E-mail Inválido');
    expect(v.validate('joao@zolmeta.com')).toBe('CNPJ Inválido');
    expect(new CombineValidator([]).validate('x')).toBe(OK);
  });

  it.each([
    [undefined, 'Campo Obrigatório'],
    [null, 'Campo Obrigatório'],
    [0, OK],
    ['', OK],
  ])('drop-down %j -> %j', (value, expected) => {
    expect(DropDownValidator.validate(value)).toBe(expected);
  });
});
