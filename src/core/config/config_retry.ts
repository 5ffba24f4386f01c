// A start with the server out of reach leaves the built-in defaults in use. Until a real
// configuration has loaded once, a failed fetch is tried again on the step back-off, and at once
// when a request gets through again (the network or the server is back).
import type { ConfigClient, ConfigStore } from '@/core/config/config_store';
import type { NetworkStatus } from '@/core/network_status';
import { StepBackoff } from '@/core/step_backoff';

export interface ConfigRetryTimers {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const realTimers: ConfigRetryTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ConfigRetryDeps {
  readonly config: ConfigStore;
  readonly client: ConfigClient;
  readonly network: NetworkStatus;
  readonly timers?: ConfigRetryTimers;
}

/** Starts watching; answers the function that stops it. */
export function retryConfigUntilLoaded({
  config,
  client,
  network,
  timers = realTimers,
}: ConfigRetryDeps): () => void {
  const backoff = new StepBackoff();
  let pending: unknown = null;
  let wasOffline = network.offline;

  const cancel = () => {
    if (pending === null) return;
    timers.clearTimeout(pending);
    pending = null;
  };
  // Whatever stops the app from loading, a forced update or maintenance is an answer, not a gap.
  const waiting = () => !config.hasConfig && !config.forceUpdate && config.state !== 'loading';
  const tryNow = () => {
    cancel();
    if (waiting()) void config.refresh(client);
  };

  const onConfig = () => {
    if (config.hasConfig) {
      cancel();
      backoff.reset();
      return;
    }
    if (config.state === 'error' && pending === null && !config.forceUpdate) {
      pending = timers.setTimeout(() => {
        pending = null;
        tryNow();
      }, backoff.next());
    }
  };
  const onNetwork = () => {
    const back = wasOffline && !network.offline;
    wasOffline = network.offline;
    if (back) tryNow();
  };

  const stopConfig = config.subscribe(onConfig);
  const stopNetwork = network.subscribe(onNetwork);
  onConfig();
  return () => {
    stopConfig();
    stopNetwork();
    cancel();
  };
}
