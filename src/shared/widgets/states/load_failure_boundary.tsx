import { Component, type ReactNode } from 'react';

import { defaultNetworkMessage, NetworkException } from '@/core/api_errors';
import { useL10n } from '@/l10n/localization_context';

import { ErrorView } from './state_views';

export interface LoadFailureBoundaryProps {
  /** Told of a tap on Retry, as the children are shown again; start their load anew here. */
  onRetry: () => void;
  children: ReactNode;
}

interface LoadFailureBoundaryState {
  // Boxed, so that a thrown value that is itself null still counts.
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Shows the error view with Retry in place of children that could not be fetched (a chunk of the
 * browser build, while offline) rather than losing the whole screen. Any other error passes on.
 */
export class LoadFailureBoundary extends Component<
  LoadFailureBoundaryProps,
  LoadFailureBoundaryState
> {
  override state: LoadFailureBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): LoadFailureBoundaryState {
    return { failure: { error } };
  }

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // Thrown on from here, a fault reaches the boundaries and handlers above as before.
    if (!(failure.error instanceof NetworkException)) throw failure.error;
    return (
      <LoadFailureView
        onRetry={() => {
          this.setState({ failure: null });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** A part of the app that could not be fetched reads as the network failing, in the screen's language. */
function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  const { l10n } = useL10n();
  return <ErrorView message={defaultNetworkMessage(l10n)} onRetry={onRetry} />;
}
