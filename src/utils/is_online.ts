import { networkConnected } from '../services/network_status';

/** Whether the internet is reachable, as far as the platform can tell; never fails. */
export async function isOnline(): Promise<boolean> {
  try {
    return await networkConnected();
  } catch {
    return false;
  }
}
