/**
 * The system's file picker for one file of any type. Picking loads nothing: the
 * picked file is a handle whose size is known and whose bytes are read only when
 * asked. A cancelled picker answers null.
 */
import { BrowserFilePicker } from './browser_file_picker';

export interface PickedFile {
  readonly name: string;
  /** bytes */
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface FilePicker {
  pickFile(): Promise<PickedFile | null>;
}

let picker: FilePicker = new BrowserFilePicker();

export function filePicker(): FilePicker {
  return picker;
}

export function setFilePicker(p: FilePicker): void {
  picker = p;
}
