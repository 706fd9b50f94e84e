// Replies of every envelope shape the app must read, for the HTTP client's tests:
// GET or POST /samples/envelope?case=<name>. Shapes a well-behaved back end never
// sends are here on purpose (a numeric "Code", a text "Ok", a bare array).
const json = (body) => ({ raw: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });

export const envelopeCases = {
  ok_map: json({ Ok: true, Code: '200', Message: '', Data: { id_check_in: '12' } }),
  ok_int: json({ Ok: true, Code: '200', Message: '', Data: 57 }),
  ok_real: json({ Ok: true, Code: '200', Message: '', Data: 5.5 }),
  ok_list: json({ Ok: true, Code: '200', Message: '', Data: [{ a: '1' }] }),
  ok_text_data: json({ Ok: true, Code: '200', Message: '', Data: '12' }),
  ok_no_data: json({ Ok: true }),
  ok_null_code: json({ Ok: true, Code: null, Data: {} }),
  fail_bare: json({ Ok: false }),
  fail_message: json({ Ok: false, Code: '401', Message: 'Token inválido ou expirado', Data: null }),
  fail_message_number: json({ Ok: false, Message: 12, Code: '7' }),
  code_number: json({ Ok: true, Code: 200, Data: {} }),
  ok_as_text: json({ Ok: 'true', Data: {} }),
  no_ok: json({ Data: { x: '1' } }),
  array_body: json([{ Ok: true }]),
  empty_json: { raw: '', contentType: 'application/json' },
  bad_json: { raw: '{"Ok": tru', contentType: 'application/json' },
  plain_text: {
    raw: JSON.stringify({ Ok: true, Data: { version: '1.2' } }),
    contentType: 'text/plain; charset=utf-8',
  },
  // a login reply: the token and password must never reach a log
  secret_echo: json({
    Ok: true,
    Code: '200',
    Message: '',
    Data: {
      dk_token: 'tok-SECRET-1',
      adm_usuarios_senha: 'pw-SECRET-2',
      nome: 'Ana',
      nested: { novasenha: 'pw-SECRET-3' },
    },
  }),
};

export function register(router) {
  const answer = (req) =>
    envelopeCases[req.query.case] ?? { status: 404, body: { Ok: false, Message: 'caso desconhecido' } };
  router.get('/samples/envelope', answer);
  router.post('/samples/envelope', answer);
}
