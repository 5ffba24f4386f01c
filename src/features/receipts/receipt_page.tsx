// One receipt opened by route, for screens that may not open the receipt dialog themselves:
// the dialog shows over the screen below, and the route goes when it closes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/shared/navigation/root_routes';

import { showReceipt } from './receipt_view';

export function ReceiptPage({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Receipt'>) {
  const { id, title } = route.params;
  useEffect(() => {
    // Leaving the route another way (the back button) closes the dialog with it.
    const leaving = new AbortController();
    void showReceipt(id, title, leaving.signal).then(() => {
      if (!leaving.signal.aborted && navigation.canGoBack()) navigation.goBack();
    });
    return () => leaving.abort();
  }, [id, title, navigation]);
  return null;
}
