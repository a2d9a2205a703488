import * as Keychain from 'react-native-keychain';

import { type SecureStorage, secureStorageError } from './types';

export type { SecureStorage, SecureStorageError } from './types';

// One keystore-sealed entry per item: the service names the item, the password holds its value.
const service = (name: string) => `velora.${name}`;
const ACCOUNT = 'velora';

// The library rejects a refused operation with its code (E_INVALID_PARAMETERS, E_INTERNAL_ERROR,
// E_STORAGE_ACCESS_ERROR, ...); a read of a missing item answers false.
async function guarded<T>(name: string, operation: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (cause) {
    throw secureStorageError(name, operation, cause);
  }
}

async function removeItem(name: string): Promise<void> {
  await guarded(name, 'remove', () => Keychain.resetGenericPassword({ service: service(name) }));
}

export const secureStorage: SecureStorage = {
  async getItem(name: string): Promise<string | null> {
    const found = await guarded(name, 'read', () => Keychain.getGenericPassword({ service: service(name) }));
    return found ? found.password : null;
  },
  async setItem(name: string, value: string): Promise<void> {
    // The keystore rejects an empty password: an empty value is no value.
    if (value === '') return removeItem(name);
    const stored = await guarded(name, 'write', () =>
      Keychain.setGenericPassword(ACCOUNT, value, { service: service(name) }),
    );
    // Typed as possible by the library, though its Android module rejects instead.
    if (stored === false) throw secureStorageError(name, 'write', undefined);
  },
  removeItem,
} satisfies SecureStorage;
