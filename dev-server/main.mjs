// Starts the development back end on 127.0.0.1 (PORT, default 8080, http and https)
// and prints the addresses of the app and the demo logins.
import { startServer, loadFixture } from './server.mjs';

const port = Number(process.env.PORT ?? 8080);
const srv = await startServer({ port });
const users = (() => {
  try {
    return loadFixture('users.json');
  } catch {
    return [];
  }
})();
console.log(`Zolmeta: ${srv.url}/`);
// the same port over https, with a certificate made at start: the web pages open there
console.log(`Zolmeta (https, certificado autoassinado): ${srv.httpsUrl}/`);
console.log(`API: ${srv.url}/app`);
for (const u of users) console.log(`  login: ${u.email}  senha: ${u.password}  (${u.role ?? 'promotor'})`);
const stop = () => srv.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
