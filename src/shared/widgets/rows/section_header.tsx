/*
 * Draws a title with at most one element at its end. That element is settled before the row is
 * rendered: the caller's trailing view first, then a link if there is an action for it, otherwise
 * nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from '@/shared/widgets/text/app_text';

export interface SectionHeaderProps {
  title: string;
  onViewAll?: () => void;
  /** Wins over the view-all link. */
  trailing?: ReactElement;
  testID?: string;
}

/** The title row above a list or a section. */
export function SectionHeader({ title, onViewAll, trailing, testID }: SectionHeaderProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // Null renders nothing, so with neither prop the title has the whole row.
  let end: ReactElement | null = null;
  if (trailing !== undefined) {
    end = trailing;
  } else if (onViewAll !== undefined) {
    // One label serves as both visible text and accessible name, so the two cannot drift apart.
    const label = t('View all', 'Tingnan lahat');
    end = (
      <Pressable
        testID="section-view-all"
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onViewAll}
        hitSlop={8}
        style={styles.link}
      >
        <AppText size={13} weight="700" color={palette.accent}>
          {label}
        </AppText>
        <MaterialIcons name="chevron-right" size={18} color={palette.accent} />
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      <AppText size={17} weight="700" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </AppText>
      {end}
    </View>
  );
}

/**
 * The title's flex takes the width that is left, which pushes the end element to the edge and
 * gives a long title a limit to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
});
