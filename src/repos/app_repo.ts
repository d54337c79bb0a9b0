/*
 * Passes each request on to the shared ApiClient and hands back its promise unchanged. Most
 * addresses come from the caller; what a method adds is the choice of client call: plain post,
 * authenticated get or post, form upload or sign-in post.
 */
import { ApiClient, type ApiResponse } from '../services/api_client';

/** The app's and the account's requests; one request per call, no state. */
export class AppRepo {
  static get apiClient(): ApiClient {
    // Looked up on every call, so nothing here holds on to an earlier client.
    return ApiClient._client;
  }

  checkForceUpdate(url: string, map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postData(url, map);
  }

  getUserData(url: string): Promise<ApiResponse> {
    return AppRepo.apiClient.getAuthData(url);
  }

  updateUserData(url: string, map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postAuthData(url, map);
  }

  /**
   * Takes a FormData because a photo upload has no JSON form and must travel as a multipart part.
   */
  updateUserFormData(url: string, form: FormData): Promise<ApiResponse> {
    return AppRepo.apiClient.postAuthFileData(url, form);
  }

  getOldAppToken(map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postData('api/zelvan_social/get_user_token/', map);
  }

  getDynamicUrl(url: string): Promise<ApiResponse> {
    return AppRepo.apiClient.getAuthData(url);
  }

  /** Both sign-in requests (e-mail and code), to the login address. */
  sendLoginRequest(url: string, map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postSignInData(url, map);
  }

  /**
   * The four newsletter methods make the same client call; the address and body from the caller
   * alone decide what is changed.
   */
  subscribeNewsletters(url: string, map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postAuthData(url, map);
  }

  unSubscribeNewsletters(url: string, map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postAuthData(url, map);
  }

  subscribeAllNewsletters(url: string, map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postAuthData(url, map);
  }

  unSubscribeAllNewsletters(url: string, map: unknown): Promise<ApiResponse> {
    return AppRepo.apiClient.postAuthData(url, map);
  }
}
