/*
 * Runs a table of error values through the picture choice: socket error instances, subtypes
 * included, must give the no-network picture, and the other values must give back the fallback
 * passed in.
 */
import { describe, expect, it } from 'vitest';

import { HttpErrorType } from '../services/http_error_type';
import { SocketError, SocketErrorType } from '../services/socket_error';
import { ZelHttpException } from '../services/zel_http_exception';
import { errorPicture } from './zel_error_picture';

/**
 * An empty subclass shows that the check follows the prototype chain rather than comparing
 * constructors.
 */
class RefusedConnection extends SocketError {}

describe('errorPicture', () => {
  it.each([
    ['a socket error from a failed request', new SocketError('Connection refused', 'ECONNREFUSED'), 'assets/ic_no_net.png'],
    ['a subtype of the socket error', new RefusedConnection('refused'), 'assets/ic_no_net.png'],
    ['the socket-error type itself', SocketErrorType, 'assets/ic_wrong.png'],
    ['a time-out kind', HttpErrorType.RECEIVE_TIMEOUT, 'assets/ic_wrong.png'],
    ['a status code', 503, 'assets/ic_wrong.png'],
    ['the error-value type', ZelHttpException, 'assets/ic_wrong.png'],
    ['a plain error with a socket-like code', Object.assign(new Error('x'), { code: 'ECONNRESET' }), 'assets/ic_wrong.png'],
    ['no error', undefined, 'assets/ic_wrong.png'],
  ])('%s', (_name, error, picture) => {
    // The fallback path differs from the no-network one, so neither branch can pass for the other.
    expect(errorPicture(error, 'assets/ic_wrong.png')).toBe(picture);
  });
});
