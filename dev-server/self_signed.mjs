// A self-signed certificate for the development back end's https listener, made
// with node's own crypto at each start: an ECDSA P-256 key and an X.509 v3
// certificate for 127.0.0.1 and localhost (server use only, not a CA). Node can
// sign but not build certificates, so the few DER structures are written here.
import crypto from 'node:crypto';

const CN = 'Zolmeta desenvolvimento';

// ---- DER ------------------------------------------------------------------------

function length(n) {
  if (n < 0x80) return Buffer.from([n]);
  const bytes = [];
  for (let v = n; v > 0; v = Math.floor(v / 256)) bytes.unshift(v & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

function tlv(tag, ...content) {
  const body = Buffer.concat(content);
  return Buffer.concat([Buffer.from([tag]), length(body.length), body]);
}

const seq = (...c) => tlv(0x30, ...c);
const set = (...c) => tlv(0x31, ...c);
const octets = (b) => tlv(0x04, b);
const bitString = (b) => tlv(0x03, Buffer.from([0]), b);
const utf8 = (s) => tlv(0x0c, Buffer.from(s, 'utf8'));
const bool = (v) => tlv(0x01, Buffer.from([v ? 0xff : 0]));
const explicit = (n, ...c) => tlv(0xa0 + n, ...c);

function oid(text) {
  const [a, b, ...rest] = text.split('.').map(Number);
  const out = [40 * a + b];
  for (const v of rest) {
    const groups = [];
    for (let x = v; ; x = Math.floor(x / 128)) {
      groups.unshift(x & 0x7f);
      if (x < 128) break;
    }
    out.push(...groups.map((g, i) => (i < groups.length - 1 ? g | 0x80 : g)));
  }
  return tlv(0x06, Buffer.from(out));
}

/** A positive INTEGER from big-endian bytes. */
function integer(bytes) {
  const b = Buffer.from(bytes);
  return tlv(0x02, b[0] & 0x80 ? Buffer.concat([Buffer.from([0]), b]) : b);
}

/** UTCTime "YYMMDDhhmmssZ" (dates before 2050). */
function utcTime(d) {
  const p = (n) => String(n).padStart(2, '0');
  const text = `${p(d.getUTCFullYear() % 100)}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}Z`;
  return tlv(0x17, Buffer.from(text, 'ascii'));
}

// ---- the certificate ------------------------------------------------------------

const ECDSA_SHA256 = seq(oid('1.2.840.10045.4.3.2'));

function extension(id, critical, value) {
  return seq(oid(id), ...(critical ? [bool(true)] : []), octets(value));
}

/**
 * A new key and its certificate, both PEM. `days`: how long it is valid from an
 * hour ago (a clock a little behind still accepts it).
 */
export function selfSignedCertificate({ days = 30, now = new Date() } = {}) {
  const { privateKey, publicKey } = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const name = seq(set(seq(oid('2.5.4.3'), utf8(CN))));
  const from = new Date(now.getTime() - 3600 * 1000);
  const until = new Date(now.getTime() + days * 24 * 3600 * 1000);
  const serial = crypto.randomBytes(16);
  // positive, and a first byte that is never 0: DER wants the shortest integer, and OpenSSL refuses a padded one
  serial[0] = (serial[0] & 0x7f) | 0x01;
  const altNames = seq(
    tlv(0x87, Buffer.from([127, 0, 0, 1])), // iPAddress
    tlv(0x82, Buffer.from('localhost', 'ascii')), // dNSName
  );
  const extensions = explicit(
    3,
    seq(
      extension('2.5.29.19', true, seq()), // basic constraints: not a CA
      extension('2.5.29.15', true, tlv(0x03, Buffer.from([7, 0x80]))), // key usage: digital signature
      extension('2.5.29.37', false, seq(oid('1.3.6.1.5.5.7.3.1'))), // extended key usage: server
      extension('2.5.29.17', false, altNames),
    ),
  );
  const tbs = seq(
    explicit(0, integer([2])), // v3
    integer(serial),
    ECDSA_SHA256,
    name,
    seq(utcTime(from), utcTime(until)),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    extensions,
  );
  const signature = crypto.sign('sha256', tbs, privateKey);
  const der = seq(tbs, ECDSA_SHA256, bitString(signature));
  const lines = der
    .toString('base64')
    .match(/.{1,64}/g)
    .join('\n');
  return {
    cert: `-----BEGIN CERTIFICATE-----\n${lines}\n-----END CERTIFICATE-----\n`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
  };
}
