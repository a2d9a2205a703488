import * as Keychain from 'react-native-keychain';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// One keystore-sealed entry per item: the service names the item, the password holds its value.
const service = (name: string) => `velora.${name}`;
const ACCOUNT = 'velora';

export const secureStorage: SecureStorage = {
  async getItem(name: string): Promise<string | null> {
    const found = await Keychain.getGenericPassword({ service: service(name) });
    return found ? found.password : null;
  },
  async setItem(name: string, value: string): Promise<void> {
    const stored = await Keychain.setGenericPassword(ACCOUNT, value, { service: service(name) });
    // The library answers false rather than failing when the keystore refuses the item.
    if (stored === false) throw new Error(`The secure store refused "${name}"`);
  },
  async removeItem(name: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: service(name) });
  },
} satisfies SecureStorage;
