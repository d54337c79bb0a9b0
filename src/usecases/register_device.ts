/*
 * Posts the device payload through SettingsRepo and reads a status 200 body as a
 * LoginVerifyRequest; 201 to 299 give an error value.
 */
import { LoginVerifyRequest } from '../models/login_verify_request';
import { SettingsRepo } from '../repos/settings_repo';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Registers the device (also when its push token changes); answers the device record. */
export class RegisterDevice extends UseCase<LoginVerifyRequest> {
  /**
   * Sent as handed in: no key is checked or filled in here, so the caller supplies the device
   * fields and the push token.
   */
  constructor(private readonly payload: Record<string, unknown>) {
    super();
  }

  async build(): Promise<LoginVerifyRequest | ZelHttpException> {
    const response = await new SettingsRepo().registerDevice(this.payload);
    if (isSuccess(response)) return standardSerializers.deserializeWith(LoginVerifyRequest.serializer, response.data);
    return errorOccuredDetail();
  }
}
