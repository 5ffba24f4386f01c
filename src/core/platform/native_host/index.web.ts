// The browser has no native host: every call says so, and the host never calls in.
import { NativeUnavailableError, type NativeChannel, type NativeChannelFactory } from './types';

export const nativeChannel = ((name: string): NativeChannel => ({
  name,
  invoke: (method) => Promise.reject(new NativeUnavailableError(name, method)),
  setHandler: () => {},
})) satisfies NativeChannelFactory;
