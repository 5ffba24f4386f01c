// Android: the host's "movraapp/printer" channel does the Bluetooth and USB transfer; the nearby
// devices permission (Android 12 and later) is asked through the platform's permission service.
import { PermissionsAndroid, Platform } from 'react-native';

import { nativeChannel } from '@/core/platform/native_host';

import { channelPrinterPlatform } from './channel_printer';
import type { PosPrinterPlatform } from './types';

const NEARBY_DEVICES_FROM_API = 31;

async function requestNearbyDevices(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < NEARBY_DEVICES_FROM_API) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const posPrinterPlatform = channelPrinterPlatform(
  nativeChannel('movraapp/printer'),
  requestNearbyDevices,
) satisfies PosPrinterPlatform;
