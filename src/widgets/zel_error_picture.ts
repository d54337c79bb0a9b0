import { SocketError } from '../services/socket_error';

export const NO_NET_PICTURE = 'assets/ic_no_net.png';

/**
 * The picture of the error panel: the no-network picture for a socket error
 * instance (a lost connection), else the given picture. The socket-error
 * class itself, a time-out kind or a status code is not a lost connection.
 */
export function errorPicture(error: unknown, image: string): string {
  return error instanceof SocketError ? NO_NET_PICTURE : image;
}
