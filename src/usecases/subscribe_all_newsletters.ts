/*
 * Sends one body holding only the partial flag to the add-all endpoint. The inherited execute
 * wraps build, so a thrown error also comes back as a value; callers must compare with true,
 * because a failure is a truthy exception object.
 */
import { AppRepo } from '../repos/app_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Subscribes to all newsletters; true on success, whatever the answer holds. */
export class SubscribeAllNewsletters extends UseCase<boolean> {
  private readonly body: { partial: boolean };

  constructor(partial: boolean) {
    super();
    this.body = { partial };
  }

  async build(): Promise<boolean | ZelHttpException> {
    const response = await new AppRepo().subscribeAllNewsletters(new GetEndPoint('api/zelvan_social/subscription/add/all/').build(), this.body);
    return isSuccess(response) ? true : errorOccuredDetail();
  }
}
