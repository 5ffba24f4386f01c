// What a call record says from the reader's side: missed for the one called, no answer for the
// one who called.
import { ChatCallMeta, type ChatMessage } from '@/core/models/message';
import { CallStateMachine } from '@/core/calls/call_state';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { chatClock } from './chat_clock';

/** A record without metadata reads as an ended audio call. */
export const NO_CALL_META: ChatCallMeta = {
  kind: 'audio',
  status: 'ended',
  endReason: null,
  durationS: null,
  callerId: 0,
};

/** The caller's id settles it; a record without one goes by whether the message is mine. */
export function placedByMe(meta: ChatCallMeta, mine: boolean, myUserId: number): boolean {
  if (meta.callerId > 0) return meta.callerId === myUserId;
  if (meta.callerId === 0) return mine;
  return false;
}

export function shownAsMissed(meta: ChatCallMeta, byMe: boolean): boolean {
  return !byMe && (ChatCallMeta.isMissed(meta) || ChatCallMeta.isBusy(meta));
}

export function callBubbleLabel(l10n: AppLocalizations, meta: ChatCallMeta, byMe: boolean): string {
  const video = meta.kind === 'video';
  if (ChatCallMeta.isMissed(meta) || ChatCallMeta.isBusy(meta)) {
    if (byMe) return l10n.t('No answer', 'Walang sumagot');
    return video
      ? l10n.t('Missed video call', 'Hindi nasagot na video call')
      : l10n.t('Missed call', 'Hindi nasagot ang tawag');
  }
  if (ChatCallMeta.isDeclined(meta)) return l10n.t('Call declined', 'Tinanggihan ang tawag');
  if (ChatCallMeta.isFailed(meta)) return l10n.t('Call ended', 'Tapos na ang tawag');
  return video ? l10n.t('Video call', 'Video call') : l10n.t('Call', 'Tawag');
}

/** The clock time, and the length of a call that was talked. */
export function callBubbleDetail(
  meta: ChatCallMeta,
  createdAt: ChatMessage['createdAt'],
  now?: Date,
): string {
  const clock = chatClock(createdAt, now);
  const talked =
    meta.durationS !== null &&
    meta.durationS > 0 &&
    !ChatCallMeta.isMissed(meta) &&
    !ChatCallMeta.isDeclined(meta) &&
    !ChatCallMeta.isFailed(meta);
  if (!talked || meta.durationS === null) return clock;
  const length = CallStateMachine.formatDuration(meta.durationS * 1000);
  return clock === '' ? length : `${clock} · ${length}`;
}
