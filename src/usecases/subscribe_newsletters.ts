/*
 * Sends one subscription type to the add endpoint and reduces the answer to true or an exception
 * value. False is not a possible result.
 */
import { AppRepo } from '../repos/app_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Subscribes to one newsletter; true on success, whatever the answer holds. */
export class SubscribeNewsletters extends UseCase<boolean> {
  private readonly body: { subscription_type: string | null };

  constructor(subscriptionType: string | null | undefined) {
    super();
    // A missing type is stored as null, since JSON.stringify drops undefined properties but keeps
    // null ones.
    this.body = { subscription_type: subscriptionType ?? null };
  }

  async build(): Promise<boolean | ZelHttpException> {
    const response = await new AppRepo().subscribeNewsletters(new GetEndPoint('api/zelvan_social/subscription/add/').build(), this.body);
    return isSuccess(response) ? true : errorOccuredDetail();
  }
}
