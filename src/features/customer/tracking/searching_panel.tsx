/*
 * Shows the customer where the search for a rider stands, in one of two boxes. `SearchingPanel`
 * picks between them by whether the search has a time at which the question was asked, and passes
 * the same cancel handler and busy flag to either. The running search reads the clock on each
 * render to work out its countdown, while the question shows the length of a round and the
 * deadline for an answer. Neither box keeps state of its own: pressing a button calls back to the
 * parent, and a changed order brings the other box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatManilaTime } from '@/core/dates';
import { Order } from '@/core/models/order';
import { OrderSearch } from '@/core/models/order_search';
import { useSecondTick } from '@/core/use_second_tick';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

/**
 * In milliseconds. The limit itself counts: at exactly 60,000 left the countdown already has the
 * danger colour, at 60,001 it still has the accent colour.
 */
const LAST_MINUTE_MS = 60_000;

export interface SearchingPanelProps {
  order: Order;
  /**
   * Null takes the cancel button away altogether. While `busy` is true the button stays in place
   * but gets no press handler.
   */
  onCancel: (() => void) | null;
  onKeepSearching: () => void;
  busy: boolean;
}

/** While no rider has taken the order: the search's countdown, or the question once it ran out. */
export function SearchingPanel({ order, onCancel, onKeepSearching, busy }: SearchingPanelProps) {
  // The countdown is worked out during render, so it moves on only when the panel renders again.
  // Without this tick it would stand still between order updates.
  useSecondTick(true);
  const search = order.search;
  // An order without a search falls through to the searching box, which copes with null. `AskForm`
  // is reached only with a search, so its prop needs no null check.
  return search !== null && search.askedAt !== null ? (
    <AskForm
      search={search}
      cash={Order.isCash(order)}
      onCancel={onCancel}
      onKeepSearching={onKeepSearching}
      busy={busy}
    />
  ) : (
    <SearchingForm search={search} cash={Order.isCash(order)} onCancel={onCancel} busy={busy} />
  );
}

/**
 * Fill and border come from one colour at 8% and 30% opacity, so a box changes its whole tone with
 * a single argument: accent while searching, warning for the question.
 */
function tinted(color: string) {
  return { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.3) };
}

function SearchingForm({
  search,
  cash,
  onCancel,
  busy,
}: {
  search: OrderSearch | null;
  cash: boolean;
  onCancel: (() => void) | null;
  busy: boolean;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const { clock } = useServices();
  // Read once per render, so the countdown text and the time left that decides its colour belong
  // to the same moment.
  const now = clock.now();
  // An empty string means there is no countdown to show, and the text below is then left out.
  const countdown = search === null ? '' : OrderSearch.countdown(search, now);
  // Null when there is no search. The colour test rules null out first, because JavaScript would
  // compare it as 0 and pick the danger colour.
  const left = search === null ? null : OrderSearch.timeLeft(search, now);
  // No search counts as 0 riders, and the line below needs more than 0, so the customer isn't told
  // that nobody was notified.
  const notified = search?.ridersNotified ?? 0;
  return (
    <View testID="track-searching" style={[styles.box, tinted(palette.accent)]}>
      <View style={styles.row}>
        <ActivityIndicator size={18} color={palette.accent} />
        <AppText weight="700" style={styles.grow}>
          {t('Looking for a rider…', 'Naghahanap ng rider…')}
        </AppText>
        {countdown !== '' && (
          <AppText
            testID="track-searching-countdown"
            size={22}
            weight="800"
            color={left !== null && left <= LAST_MINUTE_MS ? palette.danger : palette.accent}
            style={styles.tabular}
          >
            {countdown}
          </AppText>
        )}
      </View>
      {search !== null && notified > 0 && (
        <View testID="track-searching-notified" style={styles.row}>
          <MaterialIcons name="two-wheeler" size={18} color={palette.textMuted} />
          <AppText size={13} muted>
            {`${notified}${t(' riders notified within ', ' rider ang na-notify sa loob ng ')}${OrderSearch.radiusKm(search)} km`}
          </AppText>
        </View>
      )}
      <AppText size={13} muted>
        {cash
          ? t(
              'If nobody accepts in time, we ask you: keep searching, or cancel. Nothing is charged.',
              'Kapag walang tumanggap sa oras, tatanungin ka namin: maghanap pa, o i-cancel. Walang sisingilin.',
            )
          : t(
              'If nobody accepts in time, we ask you: keep searching, or cancel and get all your money back.',
              'Kapag walang tumanggap sa oras, tatanungin ka namin: maghanap pa, o i-cancel at ibabalik ang buong bayad mo.',
            )}
      </AppText>
      {onCancel !== null && (
        <OutlinedButton
          testID="track-searching-cancel"
          label={t('Cancel booking', 'I-cancel ang booking')}
          icon="cancel"
          color={palette.danger}
          onPress={busy ? undefined : onCancel}
          expand
        />
      )}
    </View>
  );
}

/**
 * Puts the question to the customer. What cancelling means depends on `cash`: a cash order is told
 * that nothing is charged, any other that all the money comes back. The deadline line appears only
 * when the search has an `answerBy`.
 */
function AskForm({
  search,
  cash,
  onCancel,
  onKeepSearching,
  busy,
}: {
  search: OrderSearch;
  cash: boolean;
  onCancel: (() => void) | null;
  onKeepSearching: () => void;
  busy: boolean;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // One number serves both halves of the sentence, the round that ended and the one on offer. With
  // 5 it reads "We looked for 5 min. Keep searching for another 5 min".
  const m = OrderSearch.roundMinutes(search);
  return (
    <View testID="track-search-ask" style={[styles.box, tinted(palette.warning)]}>
      <AppText size={16} weight="800">
        {t('No rider yet', 'Wala pang rider')}
      </AppText>
      <AppText size={13.5}>
        {cash
          ? t(
              `We looked for ${m} min. Keep searching for another ${m} min, or cancel. Nothing is charged.`,
              `Naghanap kami nang ${m} minuto. Maghanap pa nang ${m} minuto, o i-cancel. Walang sisingilin.`,
            )
          : t(
              `We looked for ${m} min. Keep searching for another ${m} min, or cancel and get all your money back.`,
              `Naghanap kami nang ${m} minuto. Maghanap pa nang ${m} minuto, o i-cancel at ibabalik ang buong bayad mo.`,
            )}
      </AppText>
      {search.answerBy !== null && (
        <AppText testID="track-search-ask-deadline" size={12.5} muted>
          {t(
            `No answer by ${formatManilaTime(search.answerBy)}: the booking is cancelled.`,
            `Kung walang sagot hanggang ${formatManilaTime(search.answerBy)}, kakanselahin ang booking.`,
          )}
        </AppText>
      )}
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <GradientButton
            testID="track-keep-searching"
            label={t('Keep searching', 'Maghanap pa')}
            onPress={busy ? undefined : onKeepSearching}
            height={48}
            expand
          />
        </View>
        {onCancel !== null && (
          <View style={styles.grow}>
            <OutlinedButton
              testID="track-search-ask-cancel"
              label={t('Cancel', 'I-cancel')}
              color={palette.danger}
              onPress={busy ? undefined : onCancel}
              expand
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `tabular` gives all digits the same width, so the countdown doesn't shift sideways as its digits
 * change. `grow` lets the heading take the spare width, and splits the row evenly when both
 * question buttons show.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  buttons: { flexDirection: 'row', gap: 10 },
});
