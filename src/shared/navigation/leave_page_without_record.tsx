// A page over a record that lives in memory only (a booking not yet placed, a sign-up under way)
// has nothing to show when it is opened again by its address (a reload): it goes back.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

export function LeavePageWithoutRecord({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Gate'));
  }, [navigation]);
  return null;
}
