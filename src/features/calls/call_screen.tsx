import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootRoute, RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

import type { CallSession } from '@/core/services/call_service';
import { useServices } from '@/shared/services/services_context';

/** The screen of one in-app call, shown over everything as a full-screen page. */
export function CallScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Call'>) {
  const { t } = useL10n();
  const { calls } = useServices();
  const { session } = route.params;
  // Leaving the screen ends the call here, so the next one can ring.
  useEffect(() => () => calls.release(session), [calls, session]);
  return (
    <PlaceholderPage
      testID="call"
      title={t('Call', 'Tawag')}
      detail={t(`Call #${session.id}`, `Tawag #${session.id}`)}
      onClose={() => navigation.goBack()}
    />
  );
}

/** The page route of the call screen for one session. */
CallScreen.route = (session: CallSession): RootRoute => ({ name: 'Call', params: { session } });
