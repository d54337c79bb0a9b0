import { ZelvanAppModel } from '../app/zelvan_app_model';
import { ApiClient, type ApiResponse } from '../services/api_client';

/** Topics, device registration and feedback; one request per call, no state. */
export class SettingsRepo {
  static get apiClient(): ApiClient {
    return ApiClient._client;
  }

  getTopics(): Promise<ApiResponse> {
    return SettingsRepo.apiClient.getAuthData('api/zelvan_social/my_categories/');
  }

  updateTopics(map: unknown): Promise<ApiResponse> {
    return SettingsRepo.apiClient.postAuthData('api/zelvan_social/update_categories/', map);
  }

  /** The same request signed in or not; only the shared "Authorization" header differs. */
  registerDevice(map: unknown): Promise<ApiResponse> {
    const path = 'api/zelvan_social/user/register_device/';
    return ZelvanAppModel._appClient.isAuthenticated ? SettingsRepo.apiClient.postAuthData(path, map) : SettingsRepo.apiClient.postData(path, map);
  }

  submitFeedback(map: unknown): Promise<ApiResponse> {
    return SettingsRepo.apiClient.postAuthData('api/zelvan_social/send_feedback/', map);
  }
}
