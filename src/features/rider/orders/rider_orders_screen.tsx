/*
 * Shows the rider's orders under two tabs, one for trips in progress and one for finished ones.
 * The controller holds the selected index, and the screen reads it through useStore to decide
 * which of the two mounted lists is visible. Each list gives PagedList a loader bound to its own
 * scope, so the two page independently. A tapped row opens the task screen with the compact row it
 * already has, read-only when it came from history.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderCompact } from '@/core/models/order_compact';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { PagedList } from '@/shared/widgets/lists/paged_list';
import { SegmentedTabBar, TabController } from '@/shared/widgets/buttons/segmented_tab_bar';
import { EmptyView } from '@/shared/widgets/states/state_views';

import { RiderTaskTile } from '../home/rider_task_body';
import { openTaskRow } from '../open_task';
import type { RiderApi } from '../rider_api';
import { useRiderApi } from '../use_rider_api';
import { RiderTabBar } from '../rider_tab_bar';

type Scope = 'active' | 'history';

const PAGE_SIZE = 30;
const ROW_SPACING = 10;
const TAB_BAR_PADDING = { left: 16, top: 8, right: 16, bottom: 8 };
/**
 * The cursor for paging is the order's id. Declared outside the component, the function keeps one
 * identity across renders.
 */
const rowId = (row: OrderCompact) => row.id;

/** The rider's own orders from the server: the ones in progress and the finished ones. */
export function RiderOrdersScreen() {
  const palette = usePalette();
  const riderApi = useRiderApi();
  // The initialiser function builds the controller once and state keeps it across renders. The 2
  // has to match the two labels and the two scopes below.
  const [tabs] = useState(() => new TabController(2));
  const index = useStore(tabs, (store) => store.index);
  // Labels and scopes are matched by position, so index 0 shows 'active' and index 1 'history';
  // reorder both together. The unselected list is hidden with display none rather than unmounted,
  // so its state survives a tab switch.
  return (
    <View testID="rider-orders" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <RiderTabBar title="Orders" />
      <SegmentedTabBar
        testID="rider-orders-tabs"
        labels={['Active', 'History']}
        controller={tabs}
        padding={TAB_BAR_PADDING}
      />
      {(['active', 'history'] as const).map((scope, at) => (
        <View key={scope} style={[styles.fill, at !== index && styles.hidden]}>
          <OrdersList api={riderApi} scope={scope} />
        </View>
      ))}
    </View>
  );
}

function OrdersList({ api, scope }: { api: RiderApi; scope: Scope }) {
  const { t } = useL10n();
  const history = scope === 'history';
  // The first page has a null cursor, which is passed on as undefined. The callback changes only
  // with the api or the scope.
  const load = useCallback(
    (cursor: number | null, limit: number) => api.orders(limit, scope, cursor ?? undefined),
    [api, scope],
  );
  const renderItem = useCallback(
    (row: OrderCompact) => <OrderRow row={row} readOnly={history} />,
    [history],
  );
  const empty = history ? (
    <EmptyView icon="history" title={t('No history yet', 'Wala pang history')} />
  ) : (
    <EmptyView
      icon="electric-rickshaw"
      title={t('No active trips', 'Walang active na biyahe')}
      message={t('Go online to receive bookings.', 'Mag-online para makatanggap ng booking.')}
    />
  );
  return (
    <PagedList
      testID={`rider-orders-${scope}`}
      load={load}
      cursorOf={rowId}
      pageSize={PAGE_SIZE}
      spacing={ROW_SPACING}
      empty={empty}
      renderItem={renderItem}
    />
  );
}

/**
 * Memoised on the row object and the flag, so a list redraw skips rows whose props are unchanged.
 * The tap handler is made inside for that reason: a fresh function passed as a prop would defeat
 * the comparison.
 */
const OrderRow = memo(function OrderRow({
  row,
  readOnly,
}: {
  row: OrderCompact;
  readOnly: boolean;
}) {
  return (
    <RiderTaskTile
      testID={`rider-order-${row.id}`}
      task={row}
      onTap={() => openTaskRow(row, readOnly)}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
