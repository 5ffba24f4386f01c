// The menu import's files: choosing a CSV or Excel file, and saving the template where another
// app (or, in the browser, a download) can open it.
import type { DocumentPicker } from '@/core/platform/document_picker/types';
import type { FilesFacility } from '@/core/platform/files/types';

const SPREADSHEET_EXTENSIONS = ['csv', 'xlsx'] as const;

export interface SavedTemplate {
  readonly path: string;
  /** False when no app took it; the file is still where `path` says. */
  readonly opened: boolean;
}

export class SpreadsheetFiles {
  constructor(
    private readonly picker: DocumentPicker,
    private readonly files: FilesFacility,
  ) {}

  /** A local path, or null when the seller chose nothing. */
  pick(): Promise<string | null> {
    return this.picker.pickOne(SPREADSHEET_EXTENSIONS);
  }

  /** Writes the bytes under the name in the temporary folder, replacing any earlier copy, and opens it. */
  async saveAndOpen(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedTemplate> {
    const path = `${this.files.tempDir()}/${name}`;
    await this.files.writeBytes(path, bytes);
    const result = await this.files.openWith(path, mimeType);
    return { path, opened: result.opened };
  }
}
