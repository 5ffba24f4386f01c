/*
 * Checks the step bar by what it draws: line breaks in labels, colours of markers and lines for a
 * current step before, inside and past the list, and icon colours in both themes. Markers and half
 * lines are found through test ids built from the column index, and their colours are compared
 * with the palette. The last group calls the function that builds the steps directly, without
 * rendering.
 */
import { screen } from '@testing-library/react-native';

import { darkPalette } from '@/shared/theme/movraapp_palette';
import { buildMovraAppTheme } from '@/shared/theme/movraapp_theme';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';
import { borderHue, fillHue, hueOf } from '@/test/seen_colors';

import { StepProgress, trackingStepDefinitions, type StepDefinition } from './step_progress';

/**
 * Two of these labels break over two lines, so looking them up by text needs the line break, while
 * the accessibility label keeps the plain wording.
 */
const STEPS: readonly StepDefinition[] = [
  { icon: 'receipt-long', label: 'Placed' },
  { icon: 'shopping-bag', label: 'Picked up' },
  { icon: 'delivery-dining', label: 'On the way' },
  { icon: 'home', label: 'Delivered' },
];

function fill(testID: string): string | undefined {
  // getByTestId throws when the element is missing, so a wrong id fails the test here instead of
  // giving undefined.
  return fillHue(screen.getByTestId(testID));
}

/** The left and right half-line colours of every column. */
function lineColours() {
  // The line between two markers is the right half of one column and the left half of the next, so
  // it shows up in two neighbouring pairs.
  return STEPS.map((_, i) => [fill(`step-${i}-left`), fill(`step-${i}-right`)]);
}

describe('StepProgress labels', () => {
  // The break goes where the longer of the two lines is shortest: "Ready for" and "pick up" are 9
  // and 7 long, while breaking after "Ready" would leave 11. Extra spaces are dropped, and a
  // single word stays on one line.
  it.each([
    ['Picked up', 'Picked\nup'],
    // After "On" the longer line is 7 long, after "the" only 6.
    ['On the way', 'On the\nway'],
    ['Delivered', 'Delivered'],
    ['  Finding   rider ', 'Finding\nrider'],
    ['Ready for pick up', 'Ready for\npick up'],
  ])('breaks %p into %p', (label, shown) => {
    renderWithProviders(<StepProgress steps={[{ icon: 'flag', label }]} current={0} />);
    expect(screen.getByText(shown).props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
    });
  });
});

describe('StepProgress states', () => {
  it('with no step reached draws every marker hollow and every line muted', () => {
    // With -1 every index is greater than `current`, so all four columns count as still to come.
    renderWithProviders(<StepProgress steps={STEPS} current={-1} />);
    STEPS.forEach((step, i) => {
      expect(fill(`step-${i}-marker`)).toBe(darkPalette.surfaceAlt);
      expect(screen.getByLabelText(step.label)).not.toBeSelected();
    });
    expect(screen.queryByTestId(/halo/)).toBeNull();
    const line = hueOf(darkPalette.line);
    expect(lineColours()).toEqual([
      ['transparent', line],
      [line, line],
      [line, line],
      [line, 'transparent'],
    ]);
  });

  it('colours the line up to the segment entering the current step', () => {
    // With current 2 the colour changes inside column 2: its left half is reached, its right half
    // isn't.
    renderWithProviders(<StepProgress steps={STEPS} current={2} />);
    const line = hueOf(darkPalette.line);
    expect(lineColours()).toEqual([
      ['transparent', darkPalette.accent],
      [darkPalette.accent, darkPalette.accent],
      [darkPalette.accent, line],
      [line, 'transparent'],
    ]);
    expect(borderHue(screen.getByTestId('step-2-halo'))).toBe(darkPalette.accent);
    // Only the current step is announced as selected; a step already done isn't.
    expect(screen.getByLabelText('On the way')).toBeSelected();
    expect(screen.getByLabelText('Picked up')).not.toBeSelected();
    // The current step in the accent, the steps done in plain text, the ones to come muted.
    expect(screen.getByText('On the\nway')).toHaveStyle({ color: darkPalette.accent });
    expect(screen.getByText('Picked\nup')).toHaveStyle({ color: darkPalette.text });
    expect(screen.getByText('Delivered')).toHaveStyle({ color: darkPalette.textMuted });
  });

  it('at the last step puts the halo on it and draws every line in accent', () => {
    renderWithProviders(<StepProgress steps={STEPS} current={3} />);
    expect(screen.getByTestId('step-3-halo')).toBeOnTheScreen();
    // Four columns have eight halves. The two outer ends are transparent, which leaves six
    // coloured ones.
    expect(
      lineColours()
        .flat()
        .filter((c) => c !== 'transparent'),
    ).toEqual(Array(6).fill(darkPalette.accent));
  });

  it('past the end counts every step as done', () => {
    // No index equals 9, so there is neither a halo nor a selected step, yet all the markers are
    // filled.
    renderWithProviders(<StepProgress steps={STEPS} current={9} />);
    expect(screen.queryByTestId(/halo/)).toBeNull();
    expect(fill('step-3-marker')).toBe(darkPalette.accent);
    expect(screen.getByLabelText('Delivered')).not.toBeSelected();
  });

  it.each(['dark', 'light'] as const)(
    'draws icons on filled markers in the on-accent colour (%s)',
    (theme) => {
      const { palette, controls } = buildMovraAppTheme(theme);
      const on = controls.onAccent;
      // With current 1 the first step is done and the second is current; both have filled markers
      // and share one icon colour. The last step is still to come and keeps the muted one.
      renderWithProviders(<StepProgress steps={STEPS} current={1} />, { theme });
      expect(screen.UNSAFE_getByProps({ name: 'receipt-long' }).props.color).toBe(on);
      expect(screen.UNSAFE_getByProps({ name: 'shopping-bag' }).props.color).toBe(on);
      expect(screen.UNSAFE_getByProps({ name: 'home' }).props.color).toBe(palette.textMuted);
    },
  );
});

describe('trackingStepDefinitions', () => {
  it('builds the steps of a mart food order in the screen language', () => {
    // The order of the entries is part of the check, since the bar draws them as they come.
    expect(trackingStepDefinitions(new AppLocalizationsFil(), 'food', 'mart')).toEqual([
      { icon: 'receipt-long', label: 'Na-order' },
      { icon: 'thumb-up-alt', label: 'Kumpirmado' },
      { icon: 'inventory-2', label: 'Ini-empake' },
      { icon: 'shopping-bag', label: 'Nakuha' },
      { icon: 'delivery-dining', label: 'Biyahe' },
      { icon: 'home', label: 'Na-deliver' },
    ]);
  });

  it('gives a ride its own on-the-way icon', () => {
    const steps = trackingStepDefinitions(new AppLocalizationsEn(), 'ride', null);
    expect(steps.map((step) => step.label)).toEqual([
      'Finding rider',
      'Assigned',
      'Arriving',
      'On the way',
      'Done',
    ]);
    // "On the way" is the fourth label above, hence index 3.
    expect(steps[3]?.icon).toBe('two-wheeler');
  });
});
