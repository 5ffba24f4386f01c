// The PDF archive over the host channel "movraapp/pos_pdfs". A save refused for want of storage
// access asks for the permission once and tries once more.
import { asList, asMap, isObject, textForm } from '@/core/json';
import type { NativeChannel } from '@/core/platform/native_host/types';

import { PosPdfStorageDenied, type PosPdfDayCount, type PosPdfStore } from './types';

/**
 * What the store needs from its platform. `requestStorage` may also reject, which a save treats
 * like a refusal.
 */
export interface PosPdfHost {
  readonly channel: NativeChannel;
  /** True when the storage permission was granted. */
  readonly requestStorage: () => Promise<boolean>;
  /** Opens a local file (its file:// URI) in another app; true when one showed it. */
  readonly openFile: (path: string, mimeType: string) => Promise<boolean>;
}

const FILE_URI = 'file://';

function isNoPermission(error: unknown): boolean {
  return isObject(error) && (error as { code?: unknown }).code === 'no_permission';
}

/**
 * Items that are not two-item arrays are skipped, but a pair whose count is not a finite number
 * fails the whole answer. The order is the channel's own, as nothing is sorted here, and fractions
 * are cut, so 3.7 becomes 3.
 */
function dayCountsOf(answer: unknown): PosPdfDayCount[] {
  const counts: PosPdfDayCount[] = [];
  for (const item of asList(answer)) {
    if (!Array.isArray(item) || item.length !== 2) continue;
    const [day, count] = item as unknown[];
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      throw new TypeError('A day count that is not a number');
    }
    counts.push({ day: textForm(day), count: Math.trunc(count) });
  }
  return counts;
}

/**
 * More lenient than the day counts: null, a text or NaN reads as 0 instead of throwing.
 */
function countOf(answer: unknown): number {
  return typeof answer === 'number' && Number.isFinite(answer) ? Math.trunc(answer) : 0;
}

export function channelPosPdfStore({ channel, requestStorage, openFile }: PosPdfHost): PosPdfStore {
  return {
    async dayCounts() {
      return dayCountsOf(await channel.invoke('days'));
    },
    async countRange(from, to) {
      return countOf(await channel.invoke('count', { from, to }));
    },
    async deleteRange(from, to) {
      return countOf(await channel.invoke('delete', { from, to }));
    },
    async save(day, name, bytes, folder = 'pos') {
      // The folder is sent for receipts only; a save into "pos" goes out without that argument.
      const args = folder === 'receipts' ? { day, name, bytes, folder } : { day, name, bytes };
      // Kept as a closure so that both attempts send the same arguments. A missing URI is an error
      // without the "no_permission" code, so it reaches the caller without a permission request.
      const saveOnce = async () => {
        const uri = await channel.invoke('save', args);
        if (uri === null || uri === undefined) throw new Error('The saved PDF has no place');
        return textForm(uri);
      };
      try {
        return await saveOnce();
      } catch (error) {
        if (!isNoPermission(error)) throw error;
      }
      let granted = false;
      try {
        granted = await requestStorage();
      } catch {
        // A permission request that fails is handled as a refusal, so the caller sees
        // PosPdfStorageDenied and not the request's own error.
        granted = false;
      }
      if (!granted) throw new PosPdfStorageDenied();
      // A failure of this second attempt goes to the caller unchanged, so one save asks for the
      // permission at most once.
      return saveOnce();
    },
    async open(uri) {
      // Local file URIs go to the host's file opener; the channel gets every other URI.
      if (uri.startsWith(FILE_URI)) {
        return openFile(uri, 'application/pdf');
      }
      return (await channel.invoke('open', { uri })) === true;
    },
    async showFolder() {
      try {
        const answer = await channel.invoke('folder');
        return answer === null || answer === undefined ? '' : textForm(answer);
      } catch {
        return '';
      }
    },
    async filesOf(day) {
      // Entries that are not objects are dropped, and a missing name or uri becomes the empty
      // text.
      return asList(await channel.invoke('files', { day }))
        .filter(isObject)
        .map((item) => {
          const map = asMap(item);
          return { name: textForm(map.name ?? ''), uri: textForm(map.uri ?? '') };
        });
    },
  };
}
