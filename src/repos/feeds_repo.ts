import { ApiClient, type ApiResponse } from '../services/api_client';

/** The alert feed's requests; one request per call, no state. */
export class FeedsRepo {
  static get apiClient(): ApiClient {
    return ApiClient._client;
  }

  getMyFeeds(url: string): Promise<ApiResponse> {
    return FeedsRepo.apiClient.getAuthData(url);
  }

  getAllUpdateFeeds(url: string): Promise<ApiResponse> {
    return FeedsRepo.apiClient.getAuthData(url);
  }

  getAlertCategories(): Promise<ApiResponse> {
    return FeedsRepo.apiClient.getAuthData('api/zelvan_social/categories/?category_type=blog');
  }

  updateAlerts(url: string, map: unknown): Promise<ApiResponse> {
    return FeedsRepo.apiClient.postAuthData(url, map);
  }
}
