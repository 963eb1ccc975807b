import { Network } from '@capacitor/network';

/** The device's network state. In a browser the plugin reports the browser's online state. */
export interface ConnectivityLayer {
  /** True while any network connection (mobile data, Wi-Fi, Ethernet, ...) is up. */
  isOnline(): Promise<boolean>;
}

class CapacitorConnectivity implements ConnectivityLayer {
  async isOnline(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}

export const Connectivity: ConnectivityLayer = new CapacitorConnectivity();
