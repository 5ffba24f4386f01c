import { Linking } from 'react-native';

/**
 * Hands a checkout's e-wallet link to the wallet's app; answers whether one took it. Only links
 * the payment page's rules named an e-wallet's come here.
 */
export async function openWalletApp(url: string): Promise<boolean> {
  try {
    const opened: unknown = await Linking.openURL(url);
    // Android answers true; the browser build answers nothing when it handed the link on.
    return opened !== false;
  } catch {
    return false;
  }
}
