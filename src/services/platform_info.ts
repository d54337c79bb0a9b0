import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/**
 * What the app knows of the platform it runs on. The device details are read
 * once at start (`loadPlatformInfo`) and then answered synchronously.
 */
export type PlatformName = 'android' | 'ios' | 'web';

let osName = '';
let osVersion = '';

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The operating system's name as the platform reports it ("android", "ios", "windows", ...). */
export function operatingSystemName(): string {
  return osName || platformName();
}

export function operatingSystemVersion(): string {
  return osVersion;
}

/** Reads the device details; failures leave the platform's own name in place. */
export async function loadPlatformInfo(): Promise<void> {
  try {
    const info = await Device.getInfo();
    osName = info.operatingSystem ?? '';
    osVersion = info.osVersion ?? '';
  } catch {
    // No device information (for example outside a browser); the platform name serves.
  }
}

/** The installed app's version and build number, or none where the platform has no app info (the web). */
export async function nativeAppInfo(): Promise<{ version: string; build: string } | null> {
  if (!Capacitor.isNativePlatform()) return null;
  try {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  } catch {
    return null;
  }
}
