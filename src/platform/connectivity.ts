/*
 * Answers whether the device is online, through one exported object that forwards to a replaceable
 * monitor.
 */
import { Network } from '@capacitor/network';

/** The device's current network state. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // Reached when the plug-in fails; without a `navigator` the device counts as connected.
      return typeof globalThis.navigator === 'undefined' ? true : globalThis.navigator.onLine;
    }
  }
}

let current: Connectivity = new CapacitorConnectivity();

/**
 * Reads `current` at each call, so importers follow a replacement.
 */
export const connectivity: Connectivity = {
  isConnected: () => current.isConnected(),
};

/** Replaces the monitor (tests). */
export function setConnectivity(c: Connectivity): void {
  current = c;
}
