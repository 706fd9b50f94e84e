/**
 * A small key-value store kept as one JSON document ("get_storage.json") with a
 * backup copy beside it. Loaded once at start-up; reads answer from memory; a
 * write changes memory at once and reaches the files shortly afterwards, writes
 * coalesced and never overlapping.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { textDocuments, type TextDocuments } from '@/platform/json_document/text_documents';

export const GET_STORAGE_FILE = 'get_storage.json';
export const GET_STORAGE_BACKUP = 'get_storage.bak.json';

function parseMap(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export class GetStorage {
  #values: Record<string, unknown>;
  #dirty = false;
  #draining: Promise<void> | null = null;

  private constructor(
    private readonly documents: TextDocuments,
    values: Record<string, unknown>,
  ) {
    this.#values = values;
  }

  /** Loads the document; a missing or unreadable one falls back to the backup, then to empty. */
  static async open(documents: TextDocuments = textDocuments()): Promise<GetStorage> {
    const main = parseMap(await documents.read(GET_STORAGE_FILE).catch(() => null));
    const values = main ?? parseMap(await documents.read(GET_STORAGE_BACKUP).catch(() => null)) ?? {};
    return new GetStorage(documents, values);
  }

  read<T = unknown>(key: string): T | undefined {
    return this.#values[key] as T | undefined;
  }

  /** Resolves once this change is in the files. */
  write(key: string, value: unknown): Promise<void> {
    this.#values = { ...this.#values, [key]: value };
    this.#dirty = true;
    this.#draining ??= this.#drain().finally(() => {
      this.#draining = null;
    });
    return this.#draining;
  }

  async #drain(): Promise<void> {
    while (this.#dirty) {
      this.#dirty = false;
      const text = JSON.stringify(this.#values);
      try {
        await this.documents.write(GET_STORAGE_FILE, text);
        await this.documents.write(GET_STORAGE_BACKUP, text);
      } catch (e) {
        // memory keeps the value; the next write tries the files again
        void crashReporting().recordError(e, (e as Error)?.stack, { fatal: false });
      }
    }
  }
}

let defaultContainer: GetStorage | null = null;

/** Start-up: loads the default container. */
export async function initGetStorage(documents?: TextDocuments): Promise<GetStorage> {
  defaultContainer = await GetStorage.open(documents);
  return defaultContainer;
}

/** The default container; start-up loads it before anything reads a flag. */
export function defaultGetStorage(): GetStorage {
  if (!defaultContainer) throw new Error('GetStorage ainda não foi iniciado');
  return defaultContainer;
}
