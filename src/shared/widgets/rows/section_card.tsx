import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { marginOf, paddingOf, type InsetsInput } from '@/shared/widgets/layout/insets';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';

export interface SectionCardProps {
  title?: string;
  /** Usually a PillTag, at the end of the header row. */
  trailing?: ReactElement;
  children: ReactNode;
  /** Screens mostly give 16, or 0. */
  padding: InsetsInput;
  margin?: InsetsInput;
  onPress?: () => void;
  /** Draws a short bar in this colour before the title. */
  titleBarColor?: string;
  testID?: string;
}

/** The card's frame in the theme's card style, for a card that lays its contents out itself. */
export function useCardFrame(): readonly ViewStyle[] {
  const palette = usePalette();
  return [
    styles.card,
    registeredStyle({ backgroundColor: palette.surface, borderColor: palette.line }),
  ];
}

/** A card in the theme's card style; its contents are clipped to the rounded shape. */
export function SectionCard({
  title,
  trailing,
  children,
  padding,
  margin,
  onPress,
  titleBarColor,
  testID,
}: SectionCardProps) {
  const palette = usePalette();
  const frame = useCardFrame();
  const hasHeader = title !== undefined || trailing !== undefined;
  const content = (
    <>
      {hasHeader && (
        <View testID="section-card-header" style={styles.header}>
          {titleBarColor !== undefined && (
            <View
              testID="section-card-bar"
              style={[styles.bar, { backgroundColor: titleBarColor }]}
            />
          )}
          <View style={styles.title}>
            {title !== undefined && (
              <AppText size={15} weight="700">
                {title}
              </AppText>
            )}
          </View>
          {trailing}
        </View>
      )}
      {children}
    </>
  );
  return (
    <View testID={testID} style={[frame, margin !== undefined && marginOf(margin)]}>
      {onPress !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          android_ripple={{ color: palette.faint }}
          style={[styles.content, registeredStyle(paddingOf(padding))]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.content, paddingOf(padding)]}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  content: { alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  bar: { width: 4, height: 18, borderRadius: 2 },
  title: { flex: 1 },
});
