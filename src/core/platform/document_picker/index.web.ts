// Browser: a file input limited to the extensions; the chosen file is an object URL whose
// fragment carries its name.
import { namedObjectUrl } from '@/core/platform/upload_parts/types';

import { chooseBrowserFile } from './browser_file_input';
import type { DocumentPicker } from './types';

export const documentPicker = {
  async pickOne(extensions) {
    const file = await chooseBrowserFile({
      accept: extensions.map((extension) => `.${extension}`).join(','),
    });
    return file === null ? null : namedObjectUrl(URL.createObjectURL(file), file.name);
  },
} satisfies DocumentPicker;
