// Android: the optional "MovraAppHost" module of the app's own native code. A build without it
// (Expo Go, an older host) still runs: every call rejects as not available.
import {
  NativeEventEmitter,
  NativeModules,
  TurboModuleRegistry,
  type EmitterSubscription,
  type TurboModule,
} from 'react-native';

import {
  NativeUnavailableError,
  type NativeCallHandler,
  type NativeChannel,
  type NativeChannelFactory,
} from './types';

interface HostModule extends TurboModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// Calls from the host arrive as one event for all channels.
const HOST_CALL_EVENT = 'MovraAppHostCall';

function isHostModule(value: unknown): value is HostModule {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { invoke?: unknown }).invoke === 'function'
  );
}

function lookUpHost(): HostModule | null {
  const legacy: unknown = NativeModules.MovraAppHost;
  if (isHostModule(legacy)) return legacy;
  try {
    const turbo: unknown = TurboModuleRegistry.get<HostModule>('MovraAppHost');
    return isHostModule(turbo) ? turbo : null;
  } catch {
    return null;
  }
}

let host: HostModule | null | undefined;
let emitter: NativeEventEmitter | null = null;

function hostModule(): HostModule | null {
  if (host === undefined) host = lookUpHost();
  return host;
}

function hostEmitter(module: HostModule): NativeEventEmitter {
  emitter ??= new NativeEventEmitter(module);
  return emitter;
}

interface HostCall {
  channel?: unknown;
  method?: unknown;
  args?: unknown;
}

export const nativeChannel = ((name: string): NativeChannel => {
  let subscription: EmitterSubscription | null = null;
  return {
    name,
    invoke(method, args) {
      const module = hostModule();
      if (module === null) return Promise.reject(new NativeUnavailableError(name, method));
      try {
        return Promise.resolve(module.invoke(name, method, args ?? null));
      } catch (error) {
        return Promise.reject(error);
      }
    },
    setHandler(handler: NativeCallHandler | null) {
      subscription?.remove();
      subscription = null;
      const module = hostModule();
      if (handler === null || module === null) return;
      subscription = hostEmitter(module).addListener(HOST_CALL_EVENT, (event: HostCall) => {
        if (event.channel !== name || typeof event.method !== 'string') return;
        try {
          // The host doesn't wait for an answer; a failing handler must not take others down.
          void Promise.resolve(handler(event.method, event.args ?? null)).catch(() => undefined);
        } catch {
          // Same as above, for a handler that throws before returning.
        }
      });
    },
  };
}) satisfies NativeChannelFactory;
