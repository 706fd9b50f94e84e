/** Base64 (RFC 4648, "=" padding, no line breaks) of a file's bytes, unchanged. */

export interface ReadableBytes {
  arrayBuffer(): Promise<ArrayBuffer>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const FileConverter = {
  /** Fails with the file layer's error when the file is missing or unreadable. */
  async convert(file: ReadableBytes): Promise<string> {
    return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  },
};
