// Session: POST /login with the demo users, the user's own data and the kept push
// messages. Each login issues a fresh session token; other routes check the
// "dk_token" header with `sessionUser` and answer `tokenFailure` without one.
import crypto from 'node:crypto';

export const TOKEN_MESSAGE = 'Token inválido ou expirado';

// The login reply of each demo role (files in fixtures/).
const LOGIN_FIXTURES = {
  promotor: 'login_promotor.json',
  supervisor: 'login_supervisor.json',
  empresa_161: 'login_empresa_161.json',
  empresa_1: 'login_empresa_1.json',
};

const PUSH_NOTIFICATIONS = [
  {
    push_notification_id: '12',
    titulo: 'Aviso',
    from: 'Supervisão',
    mensagem: 'Lembre-se de registrar o check-out ao sair da loja.',
    img: '',
  },
  {
    push_notification_id: '13',
    titulo: 'Campanha nova',
    from: 'Marketing',
    mensagem: 'A campanha de inverno começa hoje: fotografe a ponta de gôndola.',
    img: '',
  },
];

function userData(ctx, role) {
  const raw = ctx.loadFixture(LOGIN_FIXTURES[role]);
  // a fixture may hold the whole envelope or only its data
  return raw && typeof raw === 'object' && 'Data' in raw && 'Ok' in raw ? raw.Data : raw;
}

function findUser(ctx, login) {
  const typed = String(login ?? '')
    .trim()
    .toLowerCase();
  if (!typed) return null;
  for (const u of ctx.state.users) {
    if (u.email.toLowerCase() === typed) return u;
    try {
      const cpf = String(userData(ctx, u.role)?.adm_usuarios_cpf ?? '').replace(/\D/g, '');
      if (cpf && cpf === typed.replace(/\D/g, '')) return u;
    } catch {
      // a missing fixture matches nothing
    }
  }
  return null;
}

/** The demo user of the request's "dk_token", or null when the token is unknown. */
export function sessionUser(record, ctx) {
  const token = record.headers?.dk_token;
  const email = typeof token === 'string' ? ctx.state.sessions?.[token] : undefined;
  if (!email) return null;
  const u = ctx.state.users.find((x) => x.email === email);
  return u ? { ...u, token } : null;
}

/** The company ("empresa_id") of the request's demo user; null without a session. */
export function sessionCompany(record, ctx) {
  const user = sessionUser(record, ctx);
  if (!user) return null;
  try {
    return String(userData(ctx, user.role)?.empresa_id ?? '');
  } catch {
    return null;
  }
}

/** The envelope of a request without a valid session. */
export function tokenFailure(ctx) {
  return ctx.envelope(false, null, TOKEN_MESSAGE, '401');
}

// The demo promoter's fixture names a Google form; this server serves a demo form of
// its own, over https on the port the request came to, so the web form opens offline.
const GOOGLE_DEMO_FORM = 'https://docs.google.com/forms/d/e/demo-form/viewform';
/** Where the demo web form lives (web_pages.mjs serves it). */
export const DEMO_FORM_PATH = '/forms/d/e/demo-form/viewform';

/** The user's data as the back end sends it, carrying the session's token. */
export function sessionUserData(ctx, user, record) {
  const data = { ...userData(ctx, user.role), dk_token: user.token };
  const host = record?.headers?.host;
  if (data.adm_usuarios_skype === GOOGLE_DEMO_FORM && host)
    data.adm_usuarios_skype = `https://${host}${DEMO_FORM_PATH}`;
  return data;
}

export function reset(ctx) {
  ctx.state.users = ctx.loadFixture('users.json');
  /** token -> e-mail; a test empties it to expire every session */
  ctx.state.sessions = {};
  /** the messages of GET /getPushNotification; a test may replace the list */
  ctx.state.pushNotifications = PUSH_NOTIFICATIONS.map((n) => ({ ...n }));
}

export function register(router, ctx) {
  router.post('/login', (record) => {
    const body = record.body && typeof record.body === 'object' ? record.body : {};
    const user = findUser(ctx, body.email);
    if (!user) return ctx.envelope(false, null, 'Usuário não encontrado', '404');
    if (user.password !== String(body.password ?? '')) {
      return ctx.envelope(false, null, 'Usuário ou senha inválidos', '401');
    }
    const token = crypto.randomBytes(24).toString('hex');
    ctx.state.sessions[token] = user.email;
    return ctx.envelope(
      true,
      sessionUserData(ctx, { ...user, token }, record),
      'Login realizado com sucesso',
    );
  });

  router.get('/getMeusDados', (record) => {
    const user = sessionUser(record, ctx);
    if (!user) return tokenFailure(ctx);
    return ctx.envelope(true, sessionUserData(ctx, user, record));
  });

  router.get('/getPushNotification', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    return ctx.envelope(true, ctx.state.pushNotifications);
  });
}
