/*
 * Checks the login address, posts the e-mail below it and takes one text out of the answer. An
 * address that is missing or not accepted ends in the generic error before anything is sent.
 */
import { Config } from '../build_config';
import { AppRepo } from '../repos/app_repo';
import { genericError } from '../services/error_mapping';
import { isUsableLoginAddress } from '../services/service_address';
import type { ZelHttpException } from '../services/zel_http_exception';
import { answerText, errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** The e-mail step of sign-in; answers the short-lived "auth_token". */
export class SendLoginRequest extends UseCase<string | null> {
  private readonly body: { email: string };

  constructor(
    private readonly loginUrl: string | null | undefined,
    email: string,
  ) {
    super();
    this.body = { email };
  }

  async build(): Promise<string | null | ZelHttpException> {
    // The e-mail goes only to an address the build accepts (https outside development).
    if (!this.loginUrl || !isUsableLoginAddress(this.loginUrl, Config.allowsPlainHttp)) return genericError();
    // Plain joining, so loginUrl must end in a slash: "auth/" gives "auth/login_req/", but "auth"
    // would give "authlogin_req/".
    const response = await new AppRepo().sendLoginRequest(`${this.loginUrl}login_req/`, this.body);
    // Null means a 200 answer without the key, so callers must handle it apart from the error
    // value.
    if (isSuccess(response)) return answerText(response.data, 'auth_token', 'SendLoginRequest');
    return errorOccuredDetail();
  }
}
