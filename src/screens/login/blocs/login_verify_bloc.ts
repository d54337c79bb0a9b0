import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import type { BlocEvent } from '../../../bloc_helpers/bloc_event';
import type { BlocState } from '../../../bloc_helpers/bloc_state';
import { PublishSubject } from '../../../bloc_helpers/publish_subject';
import { ValueSubject } from '../../../bloc_helpers/value_subject';
import type { ZelvanAppModel } from '../../../app/zelvan_app_model';
import { genericError } from '../../../services/error_mapping';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { GetDynamicUrl } from '../../../usecases/get_dynamic_url';
import { SaveAuthToken } from '../../../usecases/save_auth_token';
import { SendLoginRequest } from '../../../usecases/send_login_request';
import { SendLoginVerify } from '../../../usecases/send_login_verify';
import { SignInDestination } from './sign_in_destination';

export const OTP_RESENT_MESSAGE = 'OTP has been resent to your email';

/** What the code step needs of the app-wide state object to complete a sign-in. */
export interface SignInAppState {
  readonly appClient: ZelvanAppModel;
  checkUserProfile(): Promise<void>;
  currentRootScreen: string | null;
}

/**
 * The code step of sign-in: verifies the one-time code against the latest
 * login token, resends the code, and completes the sign-in with the account
 * key. The view follows the code field's text, the message under the field
 * and the busy flag.
 */
export class LoginVerifyBloc extends SimpleBlocBase<BlocEvent, BlocState> {
  loginUrl: string | null = null;
  /** The login token in use: the e-mail step's, or the one of the latest successful resend. */
  authToken: string;
  readonly codeSubject = new PublishSubject<string>();
  readonly errorSubject = new PublishSubject<string | null>();
  /** True while a code check, a resend or the completion of a sign-in runs. */
  readonly loadingSubject = new ValueSubject<boolean>(false);
  private pendingUrl: Promise<void> | null = null;

  constructor(authToken: string) {
    super();
    this.authToken = authToken;
  }

  getDynamicUrl(): Promise<void> {
    this.pendingUrl = (async () => {
      const answer = await new GetDynamicUrl('login').execute();
      if (typeof answer === 'string' && answer !== '') this.loginUrl = answer;
    })();
    return this.pendingUrl;
  }

  /** The login address; a fetch still under way is waited for rather than failing the tap. */
  private async address(): Promise<string | null> {
    if (this.loginUrl === null && this.pendingUrl) await this.pendingUrl;
    return this.loginUrl;
  }

  async sendLoginVerify(code: string): Promise<string | null | ZelHttpException> {
    const loginUrl = await this.address();
    if (loginUrl === null) return genericError();
    return new SendLoginVerify({ authToken: this.authToken, loginUrl, code }).execute();
  }

  /** Asks for a new code; a new token replaces the old one. Answers the error of a failed resend, else null. */
  async sendLoginRequest(email: string): Promise<ZelHttpException | null> {
    const loginUrl = await this.address();
    if (loginUrl === null) return genericError();
    const answer = await new SendLoginRequest(loginUrl, email).execute();
    if (typeof answer === 'string' && answer !== '') {
      this.authToken = answer;
      return null;
    }
    return answer instanceof ZelHttpException ? answer : genericError();
  }

  /**
   * LOGIN: answers the account key, or null after putting the error's
   * message under the field and unlocking. A tap while busy does nothing.
   */
  async login(code: string): Promise<string | null> {
    if (this.loadingSubject.value || code === '') return null;
    this.loadingSubject.next(true);
    const answer = await this.sendLoginVerify(code);
    if (typeof answer === 'string' && answer !== '') {
      this.errorSubject.next('');
      return answer;
    }
    this.fail(answer instanceof ZelHttpException ? answer : genericError());
    return null;
  }

  /** Resend: answers whether a new code was sent (the notice shows only then). */
  async resend(email: string): Promise<boolean> {
    if (this.loadingSubject.value) return false;
    this.errorSubject.next('');
    this.loadingSubject.next(true);
    const error = await this.sendLoginRequest(email);
    this.loadingSubject.next(false);
    if (error) this.errorSubject.next(error.message ?? '');
    return error === null;
  }

  /**
   * Signs the user in with the account key and loads the profile (which
   * registers the device when none was stored). Answers where to go next; a
   * profile that cannot be had, or a missing flag, counts as "not chosen yet".
   * When the key cannot be stored nobody is signed in and null is answered,
   * with the message under the field.
   */
  async processLogin(key: string, appState: SignInAppState): Promise<SignInDestination | null> {
    appState.appClient.authKey = key;
    const saved = await new SaveAuthToken(key).execute();
    if (saved !== true) {
      appState.appClient.authKey = '';
      this.fail(saved instanceof ZelHttpException ? saved : genericError());
      return null;
    }
    try {
      await appState.checkUserProfile();
    } catch {
      // The profile stays unknown; onboarding asks for what it needs.
    }
    appState.currentRootScreen = 'feed';
    const profile = appState.appClient.profile;
    if (profile?.isTopicAvailable !== true) return SignInDestination.TOPIC_SELECTION;
    if (profile.isLocationAvailable !== true) return SignInDestination.LOCATION_SELECTION;
    return SignInDestination.HOME;
  }

  private fail(error: ZelHttpException): void {
    this.loadingSubject.next(false);
    this.errorSubject.next(error.message ?? '');
  }

  override dispose(): void {
    super.dispose();
    this.codeSubject.close();
    this.errorSubject.close();
    this.loadingSubject.close();
  }
}
