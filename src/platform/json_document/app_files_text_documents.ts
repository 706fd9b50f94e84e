/** Text documents over the file layer's documents directory (OPFS in the browser). */
import { FileNotFoundError, type AppFiles } from '@/platform/files/files';
import type { TextDocuments } from './text_documents';

export class AppFilesTextDocuments implements TextDocuments {
  /**
   * Takes a function, called at each operation, so the file layer is looked up at use and not at
   * construction.
   */
  constructor(private readonly files: () => AppFiles) {}

  private async path(name: string): Promise<string> {
    const f = this.files();
    return f.join(await f.directory('documents'), name);
  }

  async read(name: string): Promise<string | null> {
    try {
      return await (await this.files().read(await this.path(name))).text();
    } catch (e) {
      // Only a missing file becomes null. Other failures go on to the caller, who could otherwise
      // take an unreadable document for an absent one.
      if (e instanceof FileNotFoundError) return null;
      throw e;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await this.files().write(await this.path(name), new TextEncoder().encode(text));
  }
}
