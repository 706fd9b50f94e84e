// The development back end's https side: one port answers both http and https,
// with a certificate made at start that a client trusting it accepts for 127.0.0.1;
// over https the addresses it hands out are https ones too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import https from 'node:https';
import tls from 'node:tls';
import { X509Certificate } from 'node:crypto';
// @ts-expect-error plain JS module of the development back end
import { startServer } from './server.mjs';
import { selfSignedCertificate } from './self_signed.mjs';

interface Envelope {
  Ok: boolean;
  Data: unknown;
}
type User = { adm_usuarios_skype: string; dk_token: string };

/**
 * Started once and shared by the tests that make requests; port 0 lets the system pick a free
 * port.
 */
let srv: { url: string; httpsUrl: string; port: number; close(): Promise<void> };
/**
 * Read from the running server, then used both as the object under test and as the trusted
 * authority of later https requests.
 */
let cert: X509Certificate;

beforeAll(async () => {
  srv = await startServer({ port: 0 });
  // Verification is off for this one connection because its purpose is to fetch the certificate
  // that later requests will verify against.
  cert = await new Promise((resolve, reject) => {
    const s = tls.connect({ host: '127.0.0.1', port: srv.port, rejectUnauthorized: false }, () => {
      resolve(s.getPeerX509Certificate()!);
      s.end();
    });
    s.on('error', reject);
  });
});
afterAll(() => srv.close());

/** A request over https that trusts only the server's own certificate. */
function secure(path: string, body?: unknown): Promise<{ status: number; json: Envelope }> {
  return new Promise((resolve, reject) => {
    // The body decides the method: left out, the request is a GET; given, it is a POST with JSON.
    const data = body === undefined ? undefined : JSON.stringify(body);
    // `ca` replaces the default root certificates, so the request fails unless the server presents
    // this certificate and it covers the host in the address.
    const req = https.request(
      `${srv.httpsUrl}${path}`,
      {
        method: data ? 'POST' : 'GET',
        ca: cert.toString(),
        headers: data ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode!, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

describe('https on the same port', () => {
  it('serves a certificate for 127.0.0.1 and localhost, for servers only, valid now', () => {
    // Equal but for the scheme, which also proves that both addresses share one port.
    expect(srv.httpsUrl).toBe(srv.url.replace('http://', 'https://'));
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(cert.checkHost('localhost')).toBe('localhost');
    expect(cert.ca).toBe(false);
    // The certificate verifies with its own public key, which shows that it is self-signed.
    expect(cert.verify(cert.publicKey)).toBe(true);
    // This identifier is the standard extended key usage for TLS server authentication.
    expect(cert.keyUsage).toEqual(['1.3.6.1.5.5.7.3.1']);
    const now = Date.now();
    expect(new Date(cert.validFrom).getTime()).toBeLessThan(now);
    // More than seven days of validity must remain, so a server left running for a week keeps
    // working.
    expect(new Date(cert.validTo).getTime()).toBeGreaterThan(now + 7 * 24 * 3600 * 1000);
  });

  it('answers the API over both; over https the login names the web form on its https side', async () => {
    expect(await (await fetch(`${srv.url}/app/ping`)).json()).toMatchObject({ Ok: true });
    expect((await secure('/app/ping')).json).toMatchObject({ Ok: true });
    const login = await secure('/app/login', { email: 'ana.souza@example.com', password: 'promotor123' });
    expect((login.json.Data as User).adm_usuarios_skype).toBe(`${srv.httpsUrl}/forms/d/e/demo-form/viewform`);
    const plain = await fetch(`${srv.url}/app/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ana.souza@example.com', password: 'promotor123' }),
    });
    // A login over plain http also gets the https address of the form, the same value as above.
    expect((await plain.json()).Data.adm_usuarios_skype).toBe(`${srv.httpsUrl}/forms/d/e/demo-form/viewform`);
    const token = (login.json.Data as User).dk_token;
    // Written out because `secure` has no way to send the `dk_token` header that carries the
    // login's token.
    const banners = await new Promise<Envelope>((resolve, reject) => {
      https
        .get(
          `${srv.httpsUrl}/app/getBanners`,
          { ca: cert.toString(), headers: { dk_token: token } },
          (res) => {
            let t = '';
            res.on('data', (d) => (t += d));
            res.on('end', () => resolve(JSON.parse(t)));
          },
        )
        .on('error', reject);
    });
    expect((banners.Data as { img: string }[]).map((b) => b.img)).toEqual([
      `${srv.httpsUrl}/files/banner_1.png`,
      `${srv.httpsUrl}/files/banner_2.png`,
    ]);
  });
});

describe('the certificate made at start', () => {
  // its serial is random: one in some hundreds used to start with a padding byte that OpenSSL refuses
  it('reads as a certificate every time', () => {
    // Messages are collected instead of stopping at the first, so a failure shows how many were
    // refused and why.
    const refused: string[] = [];
    // Enough tries to expose a rare fault: at one refusal in 500, about four would be expected
    // here.
    for (let i = 0; i < 2000; i++) {
      try {
        new X509Certificate(selfSignedCertificate().cert);
      } catch (e) {
        refused.push((e as Error).message);
      }
    }
    expect(refused).toEqual([]);
  });
});
