/*
 * Shows the current campaign to a seller and lets them join or leave it. The card loads on mount
 * and again when its parent calls refresh through the ref; the reply is kept in state and turned
 * into texts on each render. Joining and leaving share one runner, which replaces that state with
 * the server's answer and reports the outcome in a toast. State changes after an await or a
 * promise first check that the card is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { SellerCampaign } from '@/core/models/campaign';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { showToast } from '@/shared/widgets/dialogs/toast';
import type { InsetsInput } from '@/shared/widgets/layout/insets';

import { useSellerCampaignApi } from '@/features/seller/use_seller_api';

import { campaignCardTexts, joinedToast } from './campaign_card_texts';

/** What a screen holds to reload the card from its own refresh; never fails. */
export interface SellerCampaignCardHandle {
  /**
   * Resolves after a failed load too, because the rejection is handled inside; a screen can await
   * it together with its own requests.
   */
  refresh(): Promise<void>;
}

export interface SellerCampaignCardProps {
  /**
   * Applied to the card itself, so no gap is left behind when nothing is rendered.
   */
  margin: InsetsInput;
  ref?: Ref<SellerCampaignCardHandle>;
}

/** The opt-in card of the platform's current campaign; it takes no room without one. */
export function SellerCampaignCard({ margin, ref }: SellerCampaignCardProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerCampaignApi();
  // Null both before the first reply and after a failed load, so the card stays absent in either
  // case.
  const [campaign, setCampaign] = useState<SellerCampaign | null>(null);
  // True while a join or leave request is running; it blocks the leave button and puts the join
  // button in its busy state.
  const [busy, setBusy] = useState(false);
  const shown = useMountedRef();

  // Keeps the same identity until the API object changes, since the mount effect and the ref
  // handle both depend on it; a new function on every render would reload the campaign again and
  // again.
  const refresh = useCallback(
    () =>
      api.campaign().then(
        (next) => {
          if (shown.current) setCampaign(next);
        },
        // A campaign that cannot be read is as good as none: the card goes.
        () => {
          if (shown.current) setCampaign(null);
        },
      ),
    [api, shown],
  );
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const texts = campaignCardTexts(l10n, campaign);
  // Must stay below the hooks above: React needs the same hooks on every render, and the texts can
  // switch between null and filled.
  if (texts === null) return null;

  // The success message is passed in ready-made, so it is worded from what was on screen at the
  // press, not from the reply.
  const run = async (call: () => Promise<SellerCampaign>, done: string) => {
    setBusy(true);
    try {
      const next = await call();
      if (!shown.current) return;
      // The reply carries the new joined state, so the buttons switch without another load.
      setCampaign(next);
      showToast(done);
    } catch (error) {
      // The campaign in state is left as it was, so the seller can try the same button again.
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      // Also reached by the early return above, hence its own mounted check.
      if (shown.current) setBusy(false);
    }
  };

  const leave = async () => {
    const confirmed = await confirmDialog({
      title: t('Leave the campaign?', 'Aalis sa campaign?'),
      message: t(
        'Your items go back to the list price right away.',
        'Babalik agad sa list price ang mga item mo.',
      ),
      confirmLabel: t('Leave', 'Umalis'),
      danger: true,
      keepCancelButton: true,
    });
    // The dialog can stay open for long, so the card may be gone by the time it is answered; no
    // request is sent then.
    if (!confirmed || !shown.current) return;
    await run(() => api.leaveCampaign(), t('You left the campaign.', 'Umalis ka na sa campaign.'));
  };

  return (
    <SectionCard testID="merch-campaign" padding={16} margin={margin}>
      <View style={styles.header}>
        <MaterialIcons name="celebration" size={22} color={palette.pink} />
        <AppText
          testID="merch-campaign-title"
          size={15}
          weight="800"
          numberOfLines={2}
          style={styles.title}
        >
          {texts.title}
        </AppText>
        <PillTag testID="merch-campaign-percent" text={texts.percentPill} color={palette.pink} />
      </View>
      <AppText size={12.5} muted style={styles.line}>
        {texts.period}
      </AppText>
      {texts.notLive !== null && (
        <AppText testID="merch-campaign-not-live" size={12.5} color={palette.warning}>
          {texts.notLive}
        </AppText>
      )}
      <AppText size={13.5} style={styles.line}>
        {texts.terms}
      </AppText>
      <AppText size={12.5} muted style={styles.line}>
        {texts.count}
      </AppText>
      <View style={styles.action}>
        {texts.joined ? (
          <View style={styles.joinedRow}>
            <PillTag
              testID="merch-campaign-joined"
              text={t('Joined ✓', 'Sumali na ✓')}
              icon="check"
              color={palette.success}
            />
            <OutlinedButton
              testID="merch-campaign-leave"
              label={t('Leave', 'Umalis')}
              color={palette.danger}
              onPress={busy ? undefined : () => void leave()}
            />
          </View>
        ) : (
          <GradientButton
            testID="merch-campaign-join"
            label={t('Join', 'Sumali')}
            icon="celebration"
            expand
            busy={busy}
            onPress={() => void run(() => api.joinCampaign(), joinedToast(l10n, texts))}
          />
        )}
      </View>
    </SectionCard>
  );
}

/**
 * The title takes the width left over by the icon and the percent pill, so a long name wraps
 * instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  line: { marginTop: 6 },
  action: { marginTop: 12 },
  joinedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
