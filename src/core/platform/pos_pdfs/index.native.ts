// Android: the host's "movraapp/pos_pdfs" channel writes into the shared Downloads folder; the
// storage permission it may need (Android 9 and older) is asked through the platform.
import { PermissionsAndroid } from 'react-native';

import { files } from '@/core/platform/files';
import type { FilesFacility } from '@/core/platform/files/types';
import { nativeChannel } from '@/core/platform/native_host';

import { channelPosPdfStore } from './channel_pos_pdf_store';
import type { PosPdfStore } from './types';

const opener: Pick<FilesFacility, 'openWith'> = files;

async function requestStorage(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const posPdfStore = channelPosPdfStore({
  channel: nativeChannel('movraapp/pos_pdfs'),
  requestStorage,
  openFile: async (path, mimeType) => (await opener.openWith(path, mimeType)).opened,
}) satisfies PosPdfStore;
