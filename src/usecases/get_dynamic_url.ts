/*
 * Asks the service for the address of one kind of page and resolves to its text, to null when the
 * answer holds none, or to an error value when the request is refused.
 */
import { AppRepo } from '../repos/app_repo';
import { QueryBuilder } from '../services/url_encoding';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { answerText, errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** The address of a kind ("login", "contact_us", "about_us", "tnc", "policy", "share_url"); none when the answer has none. */
export class GetDynamicUrl extends UseCase<string | null> {
  constructor(private readonly type: string) {
    super();
  }

  async build(): Promise<string | null | ZelHttpException> {
    const query = new QueryBuilder().add('type', this.type).toString();
    const response = await new AppRepo().getDynamicUrl(new GetEndPoint(`api/zelvan_social/dynamic_url/${query}`).build());
    // Null is a valid result here and differs from the error value, so callers have both to
    // handle.
    if (isSuccess(response)) return answerText(response.data, 'url', 'GetDynamicUrl');
    return errorOccuredDetail();
  }
}
