/*
 * Posts the token of the e-mail step together with the typed code below the login address, and
 * takes the account's key out of the answer. The key is only returned; putting it to use for later
 * requests is up to the caller.
 */
import { Config } from '../build_config';
import { AppRepo } from '../repos/app_repo';
import { genericError } from '../services/error_mapping';
import { isUsableLoginAddress } from '../services/service_address';
import type { ZelHttpException } from '../services/zel_http_exception';
import { answerText, errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

export interface SendLoginVerifyArgs {
  /** The "auth_token" of the e-mail step. */
  authToken: string;
  /**
   * Must be the base address with its closing slash, since the step's path is appended as plain
   * text.
   */
  loginUrl: string | null | undefined;
  /** The one-time code the user typed. */
  code: string;
}

/** The code step of sign-in; answers the account's API token ("key"). */
export class SendLoginVerify extends UseCase<string | null> {
  private readonly loginUrl: string | null | undefined;
  /**
   * The names are those of the JSON body; the typed code travels as ver_token.
   */
  private readonly body: { auth_token: string; ver_token: string };

  constructor({ authToken, loginUrl, code }: SendLoginVerifyArgs) {
    super();
    this.loginUrl = loginUrl;
    this.body = { auth_token: authToken, ver_token: code };
  }

  async build(): Promise<string | null | ZelHttpException> {
    // Null, undefined and '' stop at the first test, so the address check gets a non-empty text.
    if (!this.loginUrl || !isUsableLoginAddress(this.loginUrl, Config.allowsPlainHttp)) return genericError();
    const response = await new AppRepo().sendLoginRequest(`${this.loginUrl}login_verify/`, this.body);
    if (isSuccess(response)) return answerText(response.data, 'key', 'SendLoginVerify');
    return errorOccuredDetail();
  }
}
