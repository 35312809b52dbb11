/** One report of the connectivity monitor; `isInternetReachable` is null while it is not yet known. */
export interface ConnectivityStatus {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
  isWifiEnabled?: boolean;
  type: string;
  details: unknown;
}

export type ConnectivityListener = (status: ConnectivityStatus) => void;
