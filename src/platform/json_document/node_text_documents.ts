/** Text documents in a folder on disk, for tests under node. */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { TextDocuments } from './text_documents';

export class NodeTextDocuments implements TextDocuments {
  constructor(private readonly dir: string) {}

  async read(name: string): Promise<string | null> {
    try {
      return await readFile(path.join(this.dir, name), 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    const file = path.join(this.dir, name);
    // write beside, then rename: a crash mid-write leaves the old text
    await writeFile(`${file}.tmp`, text, 'utf8');
    await rename(`${file}.tmp`, file);
  }
}
