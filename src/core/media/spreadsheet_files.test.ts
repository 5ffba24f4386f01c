/*
 * Saves a template twice under one name through in-memory files whose opener refuses, to show that
 * the write stands on its own.
 */
import { createMemoryDocumentPicker } from '@/core/platform/document_picker/memory';
import { createMemoryFiles, MEMORY_TEMP_DIR } from '@/core/platform/files/memory';

import { SpreadsheetFiles } from './spreadsheet_files';

describe('SpreadsheetFiles', () => {
  it('writes the template to the temporary folder, replacing an earlier one, and opens it', async () => {
    const files = createMemoryFiles({ open: () => ({ opened: false, message: 'no app' }) });
    const sheets = new SpreadsheetFiles(createMemoryDocumentPicker(), files);
    await sheets.saveAndOpen('t.csv', Uint8Array.from([1, 2, 3]), 'text/csv');
    const saved = await sheets.saveAndOpen('t.csv', Uint8Array.from([9]), 'text/csv');
    expect(saved).toEqual({ path: `${MEMORY_TEMP_DIR}/t.csv`, opened: false });
    // One byte after an earlier three shows the file was replaced, not appended to or partly
    // overwritten.
    expect([...(files.contents.get(saved.path) ?? [])]).toEqual([9]);
    expect(files.opened.at(-1)).toEqual({ path: saved.path, mimeType: 'text/csv' });
  });
});
