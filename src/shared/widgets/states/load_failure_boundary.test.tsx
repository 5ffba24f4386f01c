/*
 * Checks which load errors LoadFailureBoundary handles itself and which it passes on. Harness
 * feeds it lazy views from a list of loads, so a case scripts the first failure and what Retry
 * then gets. Outer stands above it in the second case, to catch what it throws on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { NetworkException } from '@/core/api_errors';
import { renderWithProviders } from '@/test/render';

import { LoadFailureBoundary } from './load_failure_boundary';

// React reports every error a boundary catches; the cases below throw on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

function Loaded() {
  return <Text testID="loaded">loaded</Text>;
}

/** A lazy view over the given loads in turn, a new lazy view for each Retry. */
function Harness({ loads }: { loads: (() => Promise<ComponentType>)[] }) {
  // Each call takes the first load off the caller's own array, so the list shrinks as the test
  // goes on and one Retry too many throws.
  const next = () => {
    const load = loads.shift();
    if (load === undefined) throw new Error('no load left');
    return lazy(async () => ({ default: await load() }));
  };
  // React calls next itself, once for the first state and again as the updater in setView(next). A
  // lazy view remembers its failed load, so Retry needs a new one, not just another render.
  const [View, setView] = useState(next);
  return (
    <LoadFailureBoundary onRetry={() => setView(next)}>
      <Suspense fallback={<Text testID="waiting">waiting</Text>}>
        <View />
      </Suspense>
    </LoadFailureBoundary>
  );
}

/**
 * Keeps only the message of what it caught, which is enough to tell that the original error
 * arrived.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null };
  static getDerivedStateFromError(error: unknown) {
    return { caught: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    return this.state.caught === null ? (
      this.props.children
    ) : (
      <Text testID="outer">{this.state.caught}</Text>
    );
  }
}

describe('LoadFailureBoundary', () => {
  it('shows the connection error with Retry for a fetch that fails, and loads again on Retry', async () => {
    const loads = [
      async (): Promise<ComponentType> => {
        throw new NetworkException('No connection.');
      },
      async () => Loaded,
    ];
    renderWithProviders(<Harness loads={loads} />);
    // The empty async act gives the rejected load time to settle and React time to draw the
    // result.
    await act(async () => {});
    // The text is the boundary's general network message, not the "No connection." that the
    // exception carries.
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      /No internet, or the server cannot be reached\./,
    );
    expect(screen.queryByTestId('loaded')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('passes any other error on to the boundaries above', async () => {
    const loads = [
      async (): Promise<ComponentType> => {
        // A TypeError is not a NetworkException, so the boundary throws it again while rendering
        // and Outer receives it.
        throw new TypeError('a fault in the shell');
      },
    ];
    renderWithProviders(
      <Outer>
        <Harness loads={loads} />
      </Outer>,
    );
    await act(async () => {});
    expect(screen.getByTestId('outer')).toHaveTextContent('a fault in the shell');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});
