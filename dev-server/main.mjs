// Starts the development back end on 127.0.0.1 (PORT, default 8080) and prints the
// address of the app and the demo logins.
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
console.log(`API: ${srv.url}/app`);
for (const u of users) console.log(`  login: ${u.email}  senha: ${u.password}  (${u.role ?? 'promotor'})`);
const stop = () => srv.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
