/**
 * Small named text documents in the app's documents directory, for stores that
 * keep one JSON document (the local flags). The browser keeps them in the file
 * layer's documents directory (OPFS); tests use a folder on disk.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface TextDocuments {
  /** The document's whole text, or null when it does not exist. */
  read(name: string): Promise<string | null>;
  /** Replaces the document's whole text; resolves once it is committed. */
  write(name: string, text: string): Promise<void>;
}

const slot = platformSlot<TextDocuments>('textDocuments');

export function textDocuments(): TextDocuments {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setTextDocuments(impl: TextDocuments | null): void {
  slot.set(impl);
}
