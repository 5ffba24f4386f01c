import { KeyboardAvoidingView, Platform, View, type ViewProps } from 'react-native';

/**
 * A frame whose content stays above the keyboard. Only iOS lifts it itself; Android resizes the
 * window for the keyboard and the browser has none to avoid, where an avoiding view would only
 * measure itself on every layout.
 */
export function KeyboardFrame({ children, ...props }: ViewProps) {
  if (Platform.OS !== 'ios') return <View {...props}>{children}</View>;
  return (
    <KeyboardAvoidingView {...props} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}
