/**
 * Which credentials a request may carry, by where it goes. The API key and the
 * signed-in user's token belong to the service; an address from service data
 * may name any host, and nothing of ours goes there.
 */
import { originOf } from './service_address';

export const API_KEY_HEADER = 'ZEL-API-KEY';

/**
 * `service`: an ordinary request. `signIn`: one of the two sign-in requests,
 * which go to the login address the service names, possibly on a host of
 * their own.
 */
export type RequestDestination = 'service' | 'signIn';

/**
 * The credential headers for a request to `address` (absolute, as it will be
 * sent): every shared header on the base address's origin; on another origin
 * the API key alone for a sign-in request (the sign-in service identifies the
 * app by it, and nobody is signed in yet), and nothing for any other request.
 * An address that does not parse gets nothing.
 */
export function credentialsFor(
  address: string,
  baseUrl: string,
  destination: RequestDestination,
  shared: Readonly<Record<string, string>>,
): Record<string, string> {
  const origin = originOf(address);
  if (origin === null) return {};
  if (origin === originOf(baseUrl)) return { ...shared };
  if (destination === 'signIn' && Object.hasOwn(shared, API_KEY_HEADER)) return { [API_KEY_HEADER]: shared[API_KEY_HEADER] };
  return {};
}

/**
 * Credential names taken off a request before it moves on, besides the shared
 * ones: "Authorization" is no longer shared after a sign-out that happened
 * while the request was on its way, but the request still carries it.
 */
const ALWAYS_CREDENTIALS = [API_KEY_HEADER, 'Authorization'];

/**
 * The headers for a request that moves on to `address` (a redirect): its own
 * headers without any credential, and the credentials `address` may carry, as
 * for a request sent there in the first place.
 */
export function headersForAddress(
  headers: Readonly<Record<string, string>>,
  address: string,
  baseUrl: string,
  destination: RequestDestination,
  shared: Readonly<Record<string, string>>,
): Record<string, string> {
  const credentialNames = new Set([...ALWAYS_CREDENTIALS, ...Object.keys(shared)].map((name) => name.toLowerCase()));
  const own = Object.entries(headers).filter(([name]) => !credentialNames.has(name.toLowerCase()));
  return { ...Object.fromEntries(own), ...credentialsFor(address, baseUrl, destination, shared) };
}
