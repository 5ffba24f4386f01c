/*
 * Checks that the tab bar and its TabController stay in step both ways: a tap moves the
 * controller, and a move made elsewhere changes the selected tab. The controller comes either as a
 * prop or from an enclosing DefaultTabController. Selection is read from the segments'
 * accessibility state, so it shows what the bar rendered and not just what the controller holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import {
  DefaultTabController,
  SegmentedTabBar,
  segmentedTabBarHeight,
  TabController,
} from './segmented_tab_bar';

const padding = { left: 16, top: 2, right: 16, bottom: 10 };

const selected = () =>
  ['tab-0', 'tab-1'].filter((key) => screen.getByTestId(key).props.accessibilityState?.selected);

// The selection fades in; its frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SegmentedTabBar', () => {
  it('moves the controller on a tap of another tab, not on the current one', () => {
    const controller = new TabController(2);
    // The spy still runs the real method, so the later tap is both recorded and carried out, which
    // the final selection check relies on.
    const animateTo = jest.spyOn(controller, 'animateTo');
    renderWithProviders(
      <SegmentedTabBar labels={['Ongoing', 'Past']} controller={controller} padding={padding} />,
    );
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(animateTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(animateTo).toHaveBeenCalledWith(1);
    expect(selected()).toEqual(['tab-1']);
  });

  it('follows the enclosing default controller when given none', () => {
    renderWithProviders(
      <DefaultTabController length={2} initialIndex={1}>
        <SegmentedTabBar labels={['New', 'Done']} padding={padding} dotted={new Set([0])} />
      </DefaultTabController>,
    );
    expect(selected()).toEqual(['tab-1']);
    expect(screen.getByTestId('tab-0')).toContainElement(screen.getByTestId('segment-dot'));
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(selected()).toEqual(['tab-0']);
  });

  // Swiping between the pages moves the controller; the bar follows.
  it('follows a controller moved from outside', () => {
    const controller = new TabController(2);
    renderWithProviders(
      <SegmentedTabBar labels={['A', 'B']} controller={controller} padding={padding} />,
    );
    // This move reaches the mounted bar outside a fired event, so act is needed to apply the
    // render before the selection is read.
    act(() => controller.animateTo(1));
    expect(selected()).toEqual(['tab-1']);
  });

  it('asks for 50 plus its padding above and below', () => {
    // 50 + 2 + 10; the left and right padding do not count.
    expect(segmentedTabBarHeight(padding)).toBe(62);
  });
});
