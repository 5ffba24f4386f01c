import { createContext, useContext, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Observable } from '@/core/observable';
import { useStore } from '@/core/use_store';

import { paddingOf, type Insets } from '@/shared/widgets/layout/insets';
import { SegmentedToggle } from './segmented_toggle';

/** Which of a screen's tab pages shows; the pages and the tab bar both follow it. */
export class TabController extends Observable {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this._index;
  }

  /** Moves to a page; the pages animate their way there. */
  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (next === this._index) return;
    this._index = next;
    this.notify();
  }

  private static clamp(index: number, length: number): number {
    return Math.max(0, Math.min(length - 1, Math.trunc(index)));
  }
}

const DefaultTabContext = createContext<TabController | null>(null);

/** The tab controller of a screen, for the tab bar and the pages inside it. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return <DefaultTabContext.Provider value={controller}>{children}</DefaultTabContext.Provider>;
}

export function useDefaultTabController(): TabController {
  const controller = useContext(DefaultTabContext);
  if (controller === null) {
    throw new Error('useDefaultTabController() needs a DefaultTabController above it');
  }
  return controller;
}

export interface SegmentedTabBarProps {
  labels: readonly string[];
  /** The enclosing DefaultTabController's when absent. */
  controller?: TabController;
  dotted?: ReadonlySet<number>;
  padding: Insets;
  testID?: string;
}

const BAR_HEIGHT = 50;

/** The height an app bar's bottom slot gives the bar. */
export function segmentedTabBarHeight(padding: Insets): number {
  return BAR_HEIGHT + padding.top + padding.bottom;
}

/** A segmented toggle driving a tab controller: the tab strip under an app bar. */
export function SegmentedTabBar({
  labels,
  controller,
  dotted,
  padding,
  testID,
}: SegmentedTabBarProps) {
  const fallback = useContext(DefaultTabContext);
  const tabs = controller ?? fallback;
  if (tabs === null) {
    throw new Error('SegmentedTabBar needs a controller or a DefaultTabController above it');
  }
  // Swiping between the pages moves the selection too.
  const index = useStore(tabs, (store) => store.index);
  return (
    <View
      testID={testID}
      style={[
        paddingOf(padding),
        { height: segmentedTabBarHeight(padding), justifyContent: 'center' },
      ]}
    >
      <SegmentedToggle
        items={labels.map((label, position) => ({ value: position, label }))}
        selected={index}
        dotted={dotted}
        keyOf={(position) => `tab-${position}`}
        onChange={(position) => {
          // The current tab again is no new animation.
          if (position !== tabs.index) tabs.animateTo(position);
        }}
      />
    </View>
  );
}
