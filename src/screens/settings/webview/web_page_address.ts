import { GetDynamicUrl } from '../../../usecases/get_dynamic_url';
import { frameableAddress } from '../../../utils/web_address';
import { webUrlTypeKey, type WebUrlType } from './web_url_type';

/**
 * The address of a web page as the service gives it, when it is safe to
 * load: http(s) only, and never on the app's own origin (a framed page there
 * could reach the app's storage). None for an error or any other answer.
 */
export async function fetchWebPageAddress(type: WebUrlType, appOrigin: string | null): Promise<string | null> {
  const answer = await new GetDynamicUrl(webUrlTypeKey(type)).execute();
  return typeof answer === 'string' ? frameableAddress(answer, appOrigin) : null;
}
