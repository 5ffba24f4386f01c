import { RefreshControl, type RefreshControlProps } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

/**
 * The pull-to-refresh spinner in the theme's colours. Every prop goes through, children and style
 * included: on Android the scroll view puts itself inside its refresh control.
 */
export function ThemedRefreshControl(props: RefreshControlProps) {
  const palette = usePalette();
  return (
    <RefreshControl
      colors={[palette.accent]}
      progressBackgroundColor={palette.surface}
      tintColor={palette.accent}
      {...props}
    />
  );
}
