// The pieces every help page is built from.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { SectionHeader } from '@/shared/widgets/rows/section_header';
import { TappableFrame } from '@/shared/widgets/buttons/tappable_frame';

import { helpSpans, type FontWeight } from './help_text';

export interface HelpRichTextProps {
  text: string;
  size: number;
  weight?: FontWeight;
  /**
   * Kept apart from `weight` because the step to bold depends on the base: question titles are 600
   * or 700 and mark with 800, snippets mark with 700.
   */
  boldWeight: FontWeight;
  color?: string;
  muted?: boolean;
  /** A multiple of the size. */
  lineHeight?: number;
  /**
   * When left out, the text takes as many lines as it needs and no ellipsis mode is set; when
   * given, the cut comes at the end.
   */
  maxLines?: number;
  /**
   * Comes after the computed line height in the style list, so a `lineHeight` given here wins over
   * the multiple.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A help text with its marked parts in bold; whatever else it holds is shown as it is. */
export function HelpRichText({
  text,
  size,
  weight,
  boldWeight,
  color,
  muted,
  lineHeight,
  maxLines,
  style,
  testID,
}: HelpRichTextProps) {
  // Plain spans become bare strings and bold ones nested texts that set only the weight, so all of
  // them flow as one paragraph. The index serves as key because the spans hold no state and are
  // worked out again from the text. The line height is multiplied out: size 13 with 1.3 gives
  // 16.9.
  return (
    <AppText
      testID={testID}
      size={size}
      weight={weight}
      color={color}
      muted={muted}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
      style={[lineHeight !== undefined && { lineHeight: size * lineHeight }, style]}
    >
      {helpSpans(text, boldWeight).map((span, at) =>
        span.weight === null ? (
          <Fragment key={at}>{span.text}</Fragment>
        ) : (
          <Text key={at} style={{ fontWeight: span.weight }}>
            {span.text}
          </Text>
        ),
      )}
    </AppText>
  );
}

export interface HelpQuestionRowProps {
  title: string;
  /**
   * Undefined and the empty string both leave the title alone in the row.
   */
  snippet?: string;
  onPress: () => void;
  /**
   * Lifts the title's base weight from 600 to 700; its marked parts are 800 either way.
   */
  emphasised?: boolean;
  testID?: string;
}

/** One question to open: its title, the matching words below it when there are any. */
export function HelpQuestionRow({
  title,
  snippet,
  onPress,
  emphasised = false,
  testID,
}: HelpQuestionRowProps) {
  const palette = usePalette();
  return (
    <TappableFrame
      testID={testID}
      onPress={onPress}
      rippleColor={palette.faint}
      style={styles.question}
    >
      <View style={styles.questionTexts}>
        <HelpRichText text={title} size={15} weight={emphasised ? '700' : '600'} boldWeight="800" />
        {snippet !== undefined && snippet !== '' && (
          <HelpRichText
            text={snippet}
            size={13}
            lineHeight={1.3}
            muted
            maxLines={2}
            boldWeight="700"
            style={styles.snippet}
          />
        )}
      </View>
      <MaterialIcons name="chevron-right" size={20} color={palette.textMuted} />
    </TappableFrame>
  );
}

/** One card of rows with a thin line between them. */
export function HelpRowsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const palette = usePalette();
  // `Children.toArray` flattens lists and drops null, undefined and booleans, so a row left out by
  // a condition brings no stray line. The line is drawn before every row but the first: three rows
  // get two lines. The card has no padding of its own, which leaves the side spacing to the rows.
  return (
    <SectionCard testID={testID} padding={0}>
      {Children.toArray(children).map((row, at) => (
        <Fragment key={at}>
          {at > 0 && <View style={[styles.divider, { backgroundColor: palette.line }]} />}
          {row}
        </Fragment>
      ))}
    </SectionCard>
  );
}

export function HelpSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <SectionHeader title={title} />
    </View>
  );
}

/**
 * The divider's side margin equals the question row's side padding, both 16, so the lines start
 * where the titles do; change them together.
 */
const styles = StyleSheet.create({
  question: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  questionTexts: { flex: 1 },
  snippet: { marginTop: 3 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  sectionTitle: { marginTop: 18, marginBottom: 8 },
});
