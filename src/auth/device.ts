/** The device's registration with the server, for pushes to reach it. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { deviceInfo } from '@/platform/device';
import { pushService } from '@/platform/push';
import { uuid } from '@/platform/uuid';

export const PUSH_TOKEN_WAIT_MS = 1000;
export const DEVICE_REGISTRATION_TIMEOUT_MS = 3000;
/** Logout waits for the device-delete call at most this long. */
export const DEVICE_DELETE_TIMEOUT_MS = 5000;
export const FCM_TIMEOUT = 'FCM_TIMEOUT';

export type DeviceRegistration = {
  device_id: string;
  fcm_token?: string;
  os_type: string;
  os_version: string;
  installer_package: string;
};

/** The stored device id; made once, from a secure random source, and kept across logouts. */
export async function getDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.DEVICE_ID);
  if (stored) return stored;
  const id = uuid.randomUUID();
  await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.DEVICE_ID, id);
  return id;
}

/** The push token, or null when the service fails or takes longer than a second. */
export async function getPushToken(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(FCM_TIMEOUT));
    }, PUSH_TOKEN_WAIT_MS);
  });
  try {
    const token = await Promise.race([pushService.getToken(), timeout]);
    return token || null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Registers the device and its push token; skipped while signing out or signed out. Never fails. */
export async function registerDevice(isLoggingOut: () => boolean): Promise<void> {
  try {
    if (isLoggingOut() || !axiosInstance.defaults.headers.common.Authorization) return;
    const [deviceId, pushToken, installer] = await Promise.all([
      getDeviceId(),
      getPushToken(),
      deviceInfo.getInstallerPackageName(),
    ]);
    const body: DeviceRegistration = {
      device_id: deviceId,
      ...(pushToken ? { fcm_token: pushToken } : {}),
      os_type: deviceInfo.getSystemName().toLowerCase(),
      os_version: deviceInfo.getSystemVersion(),
      installer_package: installer ?? '',
    };
    await axiosInstance.post('/user/device/update', body, { timeout: DEVICE_REGISTRATION_TIMEOUT_MS });
    if (pushToken) await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.SENT_FCM, 'true');
  } catch {
    // Background work: the next start tries again.
  }
}

/** Tells the server this device no longer takes pushes for the account. Never fails, never hangs. */
export async function unregisterDevice(): Promise<void> {
  try {
    if (await AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.SENT_FCM)) {
      await AsyncStorage.removeItem(ASYNC_STORAGE_CONSTANTS.SENT_FCM);
      await pushService.deleteToken().catch(() => undefined);
    }
    const deviceId = await getDeviceId();
    await axiosInstance.post(
      '/user/device/delete',
      { device_id: deviceId },
      { timeout: DEVICE_DELETE_TIMEOUT_MS, _skipAuthRefresh: true },
    );
  } catch {
    // Best effort.
  }
}
