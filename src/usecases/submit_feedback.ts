import { SettingsRepo } from '../repos/settings_repo';
import type { ZelHttpException } from '../services/zel_http_exception';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Sends a feedback message (inside the device record); answers the decoded body, whatever it is. */
export class SubmitFeedback extends UseCase<unknown> {
  constructor(private readonly payload: Record<string, unknown>) {
    super();
  }

  async build(): Promise<unknown> {
    const response = await new SettingsRepo().submitFeedback(this.payload);
    if (isSuccess(response)) return response.data;
    return errorOccuredDetail() satisfies ZelHttpException;
  }
}
