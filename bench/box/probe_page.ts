(window as any).runBench = async () => {
  const strs = ['Supermercado Exemplo Filial 1234', 'Avenida das Nações Unidas, 2234 - Bloco B', 'São Paulo', 'SP', '2026-01-05 14:03:09.123'];
  const buf = new Uint8Array(1 << 22);
  const view = new DataView(buf.buffer);
  const enc = new TextEncoder();
  let p = 0;
  const fns: Record<string, (s: string) => void> = {
    encodeInto: (s) => { if (p > 4e6) p = 0; const at = p; p += 4; p += enc.encodeInto(s, buf.subarray(p)).written; view.setUint32(at, p - at - 4, true); },
    manual: (s) => { if (p > 4e6) p = 0; const at = p; p += 4; const n = s.length; for (let i = 0; i < n; i++) { const c = s.charCodeAt(i); if (c < 0x80) buf[p++] = c; else if (c < 0x800) { buf[p++] = 0xc0 | (c >> 6); buf[p++] = 0x80 | (c & 0x3f); } else { buf[p++] = 0xe0 | (c >> 12); buf[p++] = 0x80 | ((c >> 6) & 0x3f); buf[p++] = 0x80 | (c & 0x3f); } } view.setUint32(at, p - at - 4, true); },
    manualLocal: (s) => { if (p > 4e6) p = 0; const b = buf; let q = p + 4; const n = s.length; for (let i = 0; i < n; i++) { const c = s.charCodeAt(i); if (c < 0x80) b[q++] = c; else if (c < 0x800) { b[q++] = 0xc0 | (c >> 6); b[q++] = 0x80 | (c & 0x3f); } else { b[q++] = 0xe0 | (c >> 12); b[q++] = 0x80 | ((c >> 6) & 0x3f); b[q++] = 0x80 | (c & 0x3f); } } const len = q - p - 4; b[p] = len; b[p+1] = len >> 8; b[p+2] = len >> 16; b[p+3] = len >>> 24; p = q; },
  };
  const out: Record<string, number> = {};
  for (const [name, fn] of Object.entries(fns)) {
    for (let r = 0; r < 3; r++) {
      const t0 = performance.now();
      for (let i = 0; i < 300000; i++) fn(strs[i % 5]);
      out[name] = ((performance.now() - t0) / 300000) * 1e6;
    }
  }
  return out;
};
(window as any).benchReady = true;
