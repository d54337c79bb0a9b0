/** Whether the device was found online by the last connectivity check. */
export enum ConnectionStatus {
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
}

/** "ConnectionStatus." followed by the member's name. */
export function connectionStatusText(status: ConnectionStatus): string {
  return `ConnectionStatus.${status}`;
}
