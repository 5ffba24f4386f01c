import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatManila } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import type { CashSummary } from '@/core/models/cash_summary';
import type { Remittance } from '@/core/models/remittance';
import { formatMoney } from '@/core/money';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { InfoBanner } from '@/shared/widgets/info_banner';
import { PageBar } from '@/shared/widgets/page_bar';
import { ErrorView, LoadingView } from '@/shared/widgets/state_views';
import { ThemedRefreshControl } from '@/shared/widgets/themed_refresh_control';
import { showToast } from '@/shared/widgets/toast';

import { RiderApi } from '../rider_api';
import { CashCard } from './cash_card';
import { lockedText, remitMark, remitMethodLabel, remitSubtitle } from './cash_rules';
import { showRemitSheet } from './remit_sheet';

type Props = NativeStackScreenProps<RootStackParamList, 'Cash'>;

const manilaTime = (at: Date) => formatManila(at, { pattern: 'MMM d, h:mm a' });

/** The rider's cash in hand, the remittance to the admin, and the remittances so far. */
export function CashScreen({ navigation }: Props) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  const shown = useMountedRef();
  const [riderApi] = useState(() => new RiderApi(services.api));
  const [summary, setSummary] = useState<CashSummary | null>(null);
  const [remits, setRemits] = useState<readonly Remittance[]>([]);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [pulling, setPulling] = useState(false);

  // A reload keeps the shown content until it ends; setting state after the screen went is a
  // no-op, so no guard is needed here.
  const load = useCallback(
    () =>
      riderApi.cash().then(
        (reply) => {
          setSummary(reply.summary);
          setRemits(reply.remits);
          setLoadError(null);
        },
        (error: unknown) => setLoadError(error),
      ),
    [riderApi],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const pull = async () => {
    setPulling(true);
    await load();
    setPulling(false);
  };

  const remit = async () => {
    if (summary === null) return;
    const reported = await showRemitSheet(services, summary);
    if (!reported || !shown.current) return;
    showToast(t('Reported. The admin will confirm it.', 'Na-report na. Iko-confirm ito ng admin.'));
    void load();
  };

  const title = 'Cash in hand';
  let body;
  if (loadError !== null) {
    body = <ErrorView message={friendlyError(loadError, l10n)} onRetry={() => void load()} />;
  } else if (summary === null) {
    body = <LoadingView />;
  } else {
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
      >
        <CashCard cash={summary} />
        {summary.locked && (
          <InfoBanner
            testID="cash-locked"
            icon="lock"
            color={palette.danger}
            text={lockedText(l10n, summary.limit)}
          />
        )}
        <GradientButton
          testID="cash-remit"
          label={t('Remit cash', 'Mag-remit')}
          icon="send"
          onPress={
            summary.onHand > 0 && summary.pendingRemit === null ? () => void remit() : undefined
          }
          expand
        />
        {summary.instructions !== '' && (
          <>
            <Caption text={t('HOW TO REMIT', 'PAANO MAG-REMIT')} />
            <View style={[styles.card, { backgroundColor: palette.surface }]}>
              <AppText>{summary.instructions}</AppText>
            </View>
          </>
        )}
        <Caption text={t('REMITTANCES', 'MGA REMITTANCE')} />
        <View testID="cash-history" style={[styles.card, { backgroundColor: palette.surface }]}>
          {remits.length === 0 ? (
            <AppText color={palette.textMuted}>
              {t('No remittances yet.', 'Wala pang remittance.')}
            </AppText>
          ) : (
            remits.map((row, at) => {
              const mark = remitMark(row.status);
              return (
                <View
                  key={row.id}
                  testID={`remit-row-${row.id}`}
                  style={[styles.row, at > 0 && [styles.divided, { borderColor: palette.line }]]}
                >
                  <MaterialIcons name={mark.icon} size={22} color={palette[mark.tone]} />
                  <View style={styles.fill}>
                    <AppText weight="700">
                      {`${formatMoney(row.amount)} · ${remitMethodLabel(row.method)}`}
                    </AppText>
                    <AppText size={12} color={palette.textMuted}>
                      {remitSubtitle(l10n, row, manilaTime)}
                    </AppText>
                  </View>
                </View>
              );
            })
          )}
        </View>
      </ScrollView>
    );
  }

  return (
    <View testID="cash" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar title={title} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

function Caption({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText size={12} weight="800" color={palette.textMuted}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14, flexGrow: 1 },
  card: { borderRadius: 16, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
});
