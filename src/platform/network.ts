import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Offline only when the phone says so: an unknown reachability is not a reason for a banner. */
export function offlineFrom(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

/** Calls back with whether the device is offline, now and on every change; returns the unsubscribe. */
export function watchOffline(onChange: (offline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(offlineFrom(state)));
}

/** Whether the device is offline right now. */
export async function isOffline(): Promise<boolean> {
  return offlineFrom(await NetInfo.fetch());
}
