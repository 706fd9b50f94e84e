// Starts the development back end on 127.0.0.1 (PORT, default 8080, http and https) and
// prints the addresses of the app, the demo logins, the GPS position to give the browser
// and the companies' working hours.
import { startServer, loadFixture } from './server.mjs';
import { STRICT_HOURS_COMPANY } from './routes/reference_data.mjs';

// the demo's first store: the route's store of every day
const FIRST_STORE_ID = '12';

const port = Number(process.env.PORT ?? 8080);
const srv = await startServer({ port });
const optional = (name, empty) => {
  try {
    return loadFixture(name);
  } catch {
    return empty;
  }
};
const users = optional('users.json', []);
const company = (role) => {
  const data = optional(`login_${role}.json`, {});
  return String(data.empresa_id ?? '');
};
const store = optional('lojas.json', []).find((s) => s.lojas_id === FIRST_STORE_ID);
const weekdays = [
  ['segunda', 'seg'],
  ['terca', 'ter'],
  ['quarta', 'qua'],
  ['quinta', 'qui'],
  ['sexta', 'sex'],
  ['sabado', 'sáb'],
  ['domingo', 'dom'],
];
const hoursText = (week) =>
  weekdays
    .map(([key, short]) => {
      const d = week[key];
      return !d || d.start === '00:00:00'
        ? `${short} folga`
        : `${short} ${d.start.slice(0, 5)}-${d.finish.slice(0, 5)}`;
    })
    .join(', ') + ` (tolerância ${week.tolerancia})`;

console.log(`Zolmeta: ${srv.url}/`);
// the same port over https, with a certificate made at start: the web pages open there
console.log(`Zolmeta (https, certificado autoassinado): ${srv.httpsUrl}/`);
console.log(`API: ${srv.url}/app`);
for (const u of users) {
  const c = company(u.role);
  console.log(`  login: ${u.email}  senha: ${u.password}  (${u.role ?? 'promotor'}, empresa ${c})`);
}
if (store) {
  console.log(
    `Posição GPS da demonstração: latitude ${store.lante}, longitude ${store.longe} (${store.lojas_nome}, ${store.lojas_rua} ${store.lojas_numero}, na rota de todos os dias)`,
  );
}
const free = [...new Set(users.map((u) => company(u.role)))].filter((c) => c !== STRICT_HOURS_COMPANY);
console.log(
  `Horário de trabalho das empresas ${free.join(' e ')} (a qualquer hora): ${hoursText(optional('horario_todos_os_dias.json', {}))}`,
);
console.log(
  `  a empresa ${STRICT_HOURS_COMPANY} tem horário comercial, para ver a página de bloqueio: ${hoursText(optional('horario.json', {}))}`,
);
const stop = () => srv.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
