// Android: the host's "movraapp/deeplink" channel answers "getInitialLink" and calls "onLink"
// with each link that arrives while the app runs.
import { textForm } from '@/core/json';
import { nativeChannel } from '@/core/platform/native_host';

import type { DeepLinkSource } from './types';

const channel = nativeChannel('movraapp/deeplink');

function linkText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export const deepLinkSource = {
  async initialLink() {
    try {
      return linkText(await channel.invoke('getInitialLink'));
    } catch {
      return null;
    }
  },
  setLinkHandler(handler) {
    if (handler === null) {
      channel.setHandler(null);
      return;
    }
    channel.setHandler((method, args) => {
      if (method !== 'onLink') return null;
      handler(args === null || args === undefined ? '' : textForm(args));
      return null;
    });
  },
} satisfies DeepLinkSource;
