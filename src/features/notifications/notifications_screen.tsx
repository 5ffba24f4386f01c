/*
 * Loads the user's notices, posts the unread ones as read and lists them as cards. The reply goes
 * through a tolerant reader into models; each notice's data is then turned into a target, which
 * decides whether its card can be pressed and where the press leads. Orders and promotions leave
 * through callbacks, chats through the navigator. Marking as read happens inside the load, so each
 * reload repeats it for whatever the server still reports as unread.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { asList, asMap } from '@/core/json';
import { timeAgo } from '@/core/dates';
import { AppNotification } from '@/core/models/app_notification';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';

import { notificationTarget, type NotificationTarget } from './notification_target';

/**
 * Sent with each load as the most notices wanted; the screen requests no further page.
 */
const LIMIT = 50;

/**
 * Leaving out onOpenPromo changes targets, not just presses: a notice with promo_id 3 and order_id
 * 9 then opens order 9 instead of promotion 3.
 */
export interface NotificationsScreenProps {
  onOpenOrder: (orderId: number) => void;
  /** Without it no notice opens a promotion. */
  onOpenPromo?: (promoId: number) => void;
  onBack: () => void;
  /** Where a chat opens; the app's root stack unless a test gives its own. */
  navigator?: GateNavigator;
}

/** The list is either bare or under "notifications"; anything else reads as empty. */
function noticesOf(reply: unknown): AppNotification[] {
  // The bare array is tested first, because asMap is meant for the wrapped form.
  const list = Array.isArray(reply) ? reply : asList(asMap(reply).notifications);
  return list.map((element) => AppNotification.fromJson(element));
}

/** The newest notices the server keeps for the signed-in user; opening marks them read. */
export function NotificationsScreen({
  onOpenOrder,
  onOpenPromo,
  onBack,
  navigator = rootNavigator,
}: NotificationsScreenProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // The time comes from the service's clock, not from Date directly, so whoever provides the
  // services controls the ages shown.
  const { api, clock } = useServices();
  const loader = useRef<LoaderHandle>(null);

  // Keeps one identity until api changes. A failed get rejects and so reaches the Loader, unlike a
  // failed mark, which stays in here.
  const load = useCallback(async () => {
    const notices = noticesOf(await api.get('/notifications', { limit: LIMIT }));
    // Only notices without a read time are posted: of ids 5, 6 and 7 with 6 already read, the body
    // holds 5 and 7. With none unread no request is made.
    const unread = notices.filter((notice) => notice.readAt === null).map((notice) => notice.id);
    // Not waited for: a failed mark is posted again at the next load.
    if (unread.length > 0) {
      // The catch is needed because the promise is dropped: without it a failed post would surface
      // as an unhandled rejection.
      void api.post('/notifications/read', { body: { ids: unread } }).catch(() => undefined);
    }
    // The notices just marked still show as unread until the list is loaded again.
    return notices;
  }, [api]);

  // A promo target exists only when onOpenPromo was given, since the list passes that fact to
  // notificationTarget; the optional call mainly satisfies the type. A chat is pushed with its id
  // alone, as a target carries no title.
  const open = (target: NotificationTarget) => {
    if (target.kind === 'promo') onOpenPromo?.(target.id);
    else if (target.kind === 'chat')
      navigator.push({ name: 'Chat', params: { conversationId: target.id } });
    else onOpenOrder(target.id);
  };

  return (
    <View testID="notifications" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="notifications"
        title={t('Notifications', 'Mga notification')}
        onBack={onBack}
        action={{
          icon: 'refresh',
          label: t('Refresh', 'I-refresh'),
          // The reload runs the same load as the first showing, so it also marks newly arrived
          // notices as read.
          onPress: () => void loader.current?.reload(),
        }}
      />
      <Loader
        ref={loader}
        load={load}
        builder={(notices) =>
          notices.length === 0 ? (
            <EmptyView
              icon="notifications-none"
              title={t('No notifications yet', 'Wala pang notification')}
            />
          ) : (
            <FlatList
              data={notices}
              keyExtractor={(notice) => String(notice.id)}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              renderItem={({ item }) => (
                <NoticeCard
                  notice={item}
                  now={clock.now()}
                  target={notificationTarget(item.data, onOpenPromo !== undefined)}
                  onOpen={open}
                />
              )}
            />
          )
        }
      />
    </View>
  );
}

interface NoticeCardProps {
  notice: AppNotification;
  /**
   * Read from the clock when the row is rendered. No timer runs here, so a shown age stays as it
   * is until the next render.
   */
  now: Date;
  /**
   * Null makes the card plain text: it gets no press handler and no chevron, so the two signs of a
   * pressable card agree.
   */
  target: NotificationTarget | null;
  onOpen: (target: NotificationTarget) => void;
}

function NoticeCard({ notice, now, target, onOpen }: NoticeCardProps) {
  const palette = usePalette();
  const { l10n } = useL10n();
  // Taken from the notice as loaded, so the pink dot and bold title outlast the post that marks it
  // read.
  const unread = notice.readAt === null;
  // The dot's own id carries the state: notice 12 has notification-12-unread or
  // notification-12-read.
  const testID = `notification-${notice.id}`;
  return (
    <SectionCard
      testID={testID}
      padding={14}
      onPress={target === null ? undefined : () => onOpen(target)}
    >
      <View style={styles.row}>
        <View
          testID={`${testID}-${unread ? 'unread' : 'read'}`}
          style={[styles.dot, { backgroundColor: unread ? palette.pink : palette.line }]}
        />
        <View style={styles.texts}>
          <AppText weight={unread ? '800' : '600'}>{notice.title}</AppText>
          {notice.body !== '' && <AppText muted>{notice.body}</AppText>}
          <AppText size={12} muted>
            {timeAgo(notice.createdAt, now, l10n)}
          </AppText>
        </View>
        {target !== null && (
          <MaterialIcons
            testID={`${testID}-chevron`}
            name="chevron-right"
            size={22}
            color={palette.textMuted}
          />
        )}
      </View>
    </SectionCard>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  texts: { flex: 1, gap: 2 },
});
