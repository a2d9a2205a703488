// Test page: stores a login the way the app itself stores one, so the next app start restores it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { secureStorage } from '@/platform/secureStorage';

type SavedLogin = { token: string; refresh_token: string; user: unknown; has_liked_artists: boolean };

async function saveLogin(login: SavedLogin): Promise<void> {
  await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_TOKEN, login.token);
  await secureStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_REFRESH_TOKEN, login.refresh_token);
  await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_USER, JSON.stringify(login.user));
  await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.AUTH_HAS_LIKED_ARTISTS, JSON.stringify(login.has_liked_artists));
}

(window as unknown as { saveLogin: typeof saveLogin }).saveLogin = saveLogin;
const root = document.getElementById('root');
if (root) root.dataset.testid = 'saved-login-ready';
