/*
 * Draws one order as a card of labelled sections: name and tracking code, timings beside cash,
 * description, stops, distance and the other parties. The values are worked out from `order`
 * before the JSX, partly by the rule helpers, and the card keeps no state of its own. What the
 * caller must decide comes in as functions: `vehicleLabel` is handed on to `taskDescription`, and
 * `actionsFor` supplies what the buttons of a contact row do. Absent data either shows as "-" or
 * drops its section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { formatDistance, formatEta } from '@/core/durations';
import type { Order } from '@/core/models/order';
import { formatMoney } from '@/core/money';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { TaskStop } from '../offers/task_stop';
import type { TaskContact, TaskContactKind } from './task_contacts';
import { taskDescription, taskTimings } from './task_detail_rules';
import { ContactButtons, partyStyles, type PartyActions } from './task_party_cards';
import { taskCashToCollect } from './task_step_rules';

/**
 * The `Record` over `TaskContactKind` makes this map complete: a kind added to that union fails
 * type checking until it has an icon here.
 */
const KIND_ICONS: Readonly<Record<TaskContactKind, MaterialIconName>> = {
  store: 'storefront',
  customer: 'person',
  contact: 'contact-page',
  shop: 'shopping-bag',
};

/**
 * Upper-cases the string itself, so callers pass ordinary, already translated text. A label that
 * is too long wraps once and is then cut, since `numberOfLines` is 2.
 */
export function TaskCapsLabel({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText size={11} weight="800" color={palette.textMuted} numberOfLines={2}>
      {text.toUpperCase()}
    </AppText>
  );
}

/** The task at a glance: who, when, the cash, what it is, where, and the other parties. */
export function TaskDetailsCard({
  order,
  otherContacts,
  vehicleLabel,
  actionsFor,
}: {
  /**
   * `customer`, `contactName`, `pickup`, `dropoff`, `distanceM` and `etaS` are each checked for
   * absence below, so a partly filled order still renders.
   */
  order: Order;
  /**
   * Rows appear in the given order, and an empty array also leaves out the divider. Each row's
   * React key joins `kind` and `label`, so that pair has to be unique within the array.
   */
  otherContacts: readonly TaskContact[];
  vehicleLabel: (key: string) => string;
  /**
   * Called during render for each contact, so it should only build the handlers and not act by
   * itself.
   */
  actionsFor: (contact: TaskContact) => PartyActions;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // `trim` on the customer's name only tests for content; the name is then shown as stored. A name
  // of spaces falls through to `contactName`, which is shown trimmed, and if that is null or blank
  // too the result is "-".
  const name = order.customer?.name.trim()
    ? order.customer.name
    : (order.contactName ?? '').trim() || '-';
  // An empty list renders as "-". Each line's text is also its React key, so the lines must differ
  // from one another.
  const timings = taskTimings(order, l10n);
  // Either status means there is nothing left to collect, which overrides the payment kind in the
  // cash section.
  const calledOff = order.status === 'cancelled' || order.status === 'expired';
  // Called-off orders take the money branch whatever their payment kind: a cancelled wallet order
  // shows `formatMoney(0)` in the plain text colour, not "Paid by wallet". A cash order that still
  // stands shows `taskCashToCollect(order)` in the warning colour. Of the rest, 'wallet' has its
  // own text and other kinds read as paid online.
  const cash =
    order.paymentKind === 'cash' || calledOff ? (
      <AppText weight="700" color={calledOff ? palette.text : palette.warning}>
        {formatMoney(calledOff ? 0 : taskCashToCollect(order))}
      </AppText>
    ) : (
      <AppText>
        {order.paymentKind === 'wallet'
          ? t('Paid by wallet', 'Bayad sa wallet')
          : t('Paid online', 'Bayad online')}
      </AppText>
    );
  // The stops block needs at least one place, and each stop is then checked again, so an order
  // with only a drop-off shows one line. The distance line depends on `distanceM` alone: with a
  // distance but a null `etaS` it ends in "~-".
  return (
    <View testID="task-details" style={[partyStyles.card, { backgroundColor: palette.surface }]}>
      <View style={styles.row}>
        <AppText weight="800" numberOfLines={2} style={styles.fill}>
          {name}
        </AppText>
        <View style={styles.end}>
          <TaskCapsLabel text="Tracking code" />
          <AppText selectable weight="700">
            {order.code}
          </AppText>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.fill}>
          <TaskCapsLabel text={t('Timings', 'Mga oras')} />
          {timings.length === 0 ? (
            <AppText>-</AppText>
          ) : (
            timings.map((line) => (
              <AppText key={line} size={13}>
                {line}
              </AppText>
            ))
          )}
        </View>
        <View style={styles.fill}>
          <TaskCapsLabel text={t('Cash to be collected', 'Cash na kokolektahin')} />
          {cash}
        </View>
      </View>
      <View>
        <TaskCapsLabel text={t('Task description', 'Paglalarawan ng task')} />
        <AppText>{taskDescription(order, l10n, vehicleLabel)}</AppText>
      </View>
      {(order.pickup !== null || order.dropoff !== null) && (
        <View>
          {order.pickup !== null && (
            <TaskStop label="Pickup" text={order.pickup.text || '-'} color={palette.accent} />
          )}
          {order.dropoff !== null && (
            <TaskStop label="Drop-off" text={order.dropoff.text || '-'} color={palette.pink} />
          )}
        </View>
      )}
      {order.distanceM !== null && (
        <AppText size={13} color={palette.textMuted}>
          {`${t('Distance', 'Distansya')}: ${formatDistance(order.distanceM)} · ~${order.etaS === null ? '-' : formatEta(order.etaS, l10n)}`}
        </AppText>
      )}
      {otherContacts.length > 0 && (
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
      )}
      {otherContacts.map((contact) => (
        <View
          key={`${contact.kind}-${contact.label}`}
          testID={`task-party-${contact.kind}`}
          style={styles.row}
        >
          <MaterialIcons name={KIND_ICONS[contact.kind]} size={20} color={palette.textMuted} />
          <View style={styles.fill}>
            <AppText size={12} color={palette.textMuted}>
              {contact.label}
            </AppText>
            <AppText weight="700" numberOfLines={1}>
              {contact.name}
            </AppText>
            {contact.phone !== null && (
              <AppText size={12} color={palette.textMuted}>
                {contact.phone}
              </AppText>
            )}
          </View>
          <ContactButtons
            contact={contact}
            actions={actionsFor(contact)}
            compact
            keyPrefix={`task-party-${contact.kind}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `fill` gives the two columns equal width, and in the rows it lets long text shrink so that the
 * tracking code or the buttons keep their place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  end: { alignItems: 'flex-end' },
  columns: { flexDirection: 'row', gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
