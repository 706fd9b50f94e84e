/**
 * The system's file picker for one file of any type. Picking loads nothing: the
 * picked file is a handle whose size is known and whose bytes are read only when
 * asked. A cancelled picker answers null.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface PickedFile {
  readonly name: string;
  /** bytes */
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FilePicker {
  pickFile(): Promise<PickedFile | null>;
}

const slot = platformSlot<FilePicker>('filePicker');

export function filePicker(): FilePicker {
  return slot.get();
}

/** The start-up code chooses the picker (tests choose fakes). */
export function setFilePicker(p: FilePicker | null): void {
  slot.set(p);
}
