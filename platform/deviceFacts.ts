import * as Device from 'expo-device';

export const isPhysicalDevice = (): boolean => Device.isDevice;

/** Total memory in bytes, when the platform tells. */
export const totalMemoryBytes = (): number | null => Device.totalMemory ?? null;
