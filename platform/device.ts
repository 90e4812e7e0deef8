import * as Application from 'expo-application';
import { Platform, Vibration } from 'react-native';

import { configuredAppVersion, configuredPackageId } from './config';
import { isPhysicalDevice, totalMemoryBytes } from './deviceFacts';
import { deviceStorage } from './deviceStorage';
import { randomHex } from './random';

export { share } from './deviceShare';
export { storeReview } from './deviceReview';
export { shareText, type ShareContent, type ShareResult } from './shareTypes';

const DEVICE_ID_KEY = 'halvo.deviceId';

const randomId = () => randomHex(16);

/** Facts about this device; each answers null when the platform does not tell. */
export const deviceInfo = {
  isPhysicalDevice,
  /** Total memory in bytes. */
  totalMemory: totalMemoryBytes,
  timeZone(): string | null {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
    } catch {
      return null;
    }
  },
  /** Browsers do not reveal the address; a device build answers it from its network module. */
  async wifiIpAddress(): Promise<string | null> {
    return null;
  },
  /** A stable id for this installation, made once and kept on the device. */
  async uniqueId(): Promise<string | null> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    try {
      const stored = await deviceStorage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      const made = randomId();
      await deviceStorage.setItem(DEVICE_ID_KEY, made);
      return made;
    } catch {
      return null;
    }
  },
  /** The installed app's version, or null in a development build that has none. */
  appVersion(): string | null {
    return Application.nativeApplicationVersion ?? configuredAppVersion();
  },
  packageId(): string | null {
    return Application.applicationId ?? configuredPackageId();
  },
};

// A light tap is a pulse this short; the web's Vibration vibrates only where the browser can.
const IMPACT_LIGHT_MS = 10;
const IMPACT_MEDIUM_MS = 20;
// Pause, pulse, pause, pulse (ms).
const NOTIFICATION_SUCCESS_PATTERN = [0, 15, 80, 25];

/** Touch feedback. */
export const haptics = {
  impactLight(): void {
    Vibration.vibrate(IMPACT_LIGHT_MS);
  },
  impactMedium(): void {
    Vibration.vibrate(IMPACT_MEDIUM_MS);
  },
  /** The success pattern: two short pulses. */
  notificationSuccess(): void {
    Vibration.vibrate(NOTIFICATION_SUCCESS_PATTERN);
  },
};
