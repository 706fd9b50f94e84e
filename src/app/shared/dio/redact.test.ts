/*
 * Covers the log form of a reply body: a secret is masked by its key, as `dk_token` is, or by
 * matching a known value, as the list element is, and a long body is cut.
 */
import { describe, expect, it } from 'vitest';
import { LOG_BODY_LIMIT, logBodyText } from './redact';

describe('the printed reply body', () => {
  it('prints a small body whole, with secrets masked', () => {
    const body = { Ok: true, Data: { dk_token: 'tok-123', nome: 'Ana', lista: [1, 'tok-123'] } };
    expect(logBodyText(body, ['tok-123'])).toBe(
      '{"Ok":true,"Data":{"dk_token":"***","nome":"Ana","lista":[1,"***"]}}',
    );
  });

  it('cuts a large body at the limit and still masks what it prints', () => {
    const lista = Array.from({ length: 50000 }, (_, i) => ({
      lojas_id: String(i),
      senha: 'segredo',
      nome: 'tok-9',
    }));
    const out = logBodyText({ Data: { lista } }, ['tok-9']);
    // The cut keeps 4000 characters and appends a 27-character notice, so the 4027 printed stay
    // under the bound of 4040.
    expect(out.length).toBeLessThan(LOG_BODY_LIMIT + 40);
    expect(out).toContain('(resposta cortada no log)');
    expect(out).not.toContain('segredo');
    expect(out).not.toContain('tok-9');
  });

  it('masks a text body before cutting it', () => {
    const text = `${'x'.repeat(LOG_BODY_LIMIT - 5)}"senha": "abcdefgh"`;
    expect(logBodyText(text)).not.toContain('abcd');
  });
});
