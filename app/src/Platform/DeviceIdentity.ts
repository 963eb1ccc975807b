import { Device } from '@capacitor/device';

/**
 * The device identifier sent with the push token: the Android id on Android, the vendor
 * identifier on iOS; in a browser the plugin keeps a random id in local storage.
 */
export interface DeviceIdentityLayer {
  /** Null when the platform has none to give. */
  getId(): Promise<string | null>;
}

class CapacitorDeviceIdentity implements DeviceIdentityLayer {
  async getId(): Promise<string | null> {
    const { identifier } = await Device.getId();
    return identifier === '' ? null : identifier;
  }
}

export const DeviceIdentity: DeviceIdentityLayer = new CapacitorDeviceIdentity();
