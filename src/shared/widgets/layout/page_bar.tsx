import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { IconButton } from '@/shared/widgets/buttons/icon_button';

const BUTTON_BOX = 48;

export interface PageBarAction {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onPress: () => void;
}

export interface PageBarProps {
  /** The bar's key: the back button is keyed with "-back" behind it, the action with "-action". */
  testID?: string;
  title: string;
  /** The title's own key, for pages whose tests read it. */
  titleTestID?: string;
  /** Where back leads; without it, to the page below, and no back button when there is none. */
  onBack?: () => void;
  /** Draws the back button as a close button (a page that asks before it goes). */
  closeIcon?: boolean;
  /** No back button, though there is a page below (a wait that is not to be left yet). */
  hideBack?: boolean;
  action?: PageBarAction;
  /** Drawn in front of the title (a badge). */
  leading?: ReactNode;
  /** Views of their own after the title, before the action: a state icon, an action that is more than an icon. */
  trailing?: ReactNode;
}

/**
 * The top of a full-screen page: back, the title and an optional action. Drawn again only when
 * what it shows changes, not with each draw of its page.
 */
export const PageBar = memo(function PageBar({
  testID = 'page',
  title,
  titleTestID,
  onBack,
  closeIcon = false,
  hideBack = false,
  action,
  leading,
  trailing,
}: PageBarProps) {
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  // Read softly: a page shown on its own (a test, a preview) has no navigator to go back in.
  const navigation = useContext(NavigationContext);
  const goBack = hideBack
    ? null
    : (onBack ?? (navigation?.canGoBack() === true ? () => navigation.goBack() : null));
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      {goBack !== null && (
        <IconButton
          testID={`${testID}-back`}
          icon={closeIcon ? 'close' : 'arrow-back'}
          label={closeIcon ? t('Close', 'Isara') : t('Back', 'Bumalik')}
          onPress={goBack}
          box={BUTTON_BOX}
        />
      )}
      {leading}
      <AppText
        testID={titleTestID}
        size={18}
        weight="700"
        accessibilityRole="header"
        style={[styles.title, goBack === null && styles.titleAlone]}
        numberOfLines={1}
      >
        {title}
      </AppText>
      {trailing}
      {action !== undefined && (
        <IconButton
          testID={`${testID}-action`}
          icon={action.icon}
          label={action.label}
          onPress={action.onPress}
          box={BUTTON_BOX}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  title: { flex: 1 },
  titleAlone: { marginLeft: 8 },
});
