/** The device's kind of network connection, as the platform reports it. */
export type ConnectionType = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** The platform's connectivity service: the current connection type and its changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` at every change; returns the function that stops it. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** Only the link kind "none" counts as offline; nothing tests whether the server answers. */
export async function isOffline(connectivity: Pick<Connectivity, 'checkConnectivity'>): Promise<boolean> {
  return (await connectivity.checkConnectivity()) === 'none';
}

/** Whether the internet (our server) can really be reached right now. */
export interface Reachability {
  check(): Promise<boolean>;
}
