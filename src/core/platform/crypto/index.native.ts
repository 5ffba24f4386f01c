// Android: expo-crypto, over the platform's secure random source and digests.
import * as ExpoCrypto from 'expo-crypto';

import { toHex, type CryptoFacility } from './types';

export const cryptoFacility = {
  randomBytes: (count: number) => ExpoCrypto.getRandomBytes(count),
  randomUuid: () => ExpoCrypto.randomUUID().toLowerCase(),
  sha256Hex: async (bytes: Uint8Array) =>
    toHex(
      new Uint8Array(
        await ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, Uint8Array.from(bytes)),
      ),
    ),
} satisfies CryptoFacility;
