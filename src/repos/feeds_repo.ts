/*
 * Joins two sources for the alert feed: the topic list stored locally, reached through one shared
 * access object, and the service, reached through the shared ApiClient.
 */
import { FeedsDao } from '../db/dao/feeds_dao';
import type { CategoryModel } from '../models/category_model';
import { ApiClient, type ApiResponse } from '../services/api_client';

/** The alert feed's requests; one request per call, no state. */
export class FeedsRepo {
  static get apiClient(): ApiClient {
    return ApiClient._client;
  }

  private static _feedsDao: FeedsDao | null = null;

  /** The shared access object of the stored topic list. */
  static get feedsDao(): FeedsDao {
    // Created on first use and then kept, so all instances of this class share one access object.
    FeedsRepo._feedsDao ??= new FeedsDao();
    return FeedsRepo._feedsDao;
  }

  /**
   * Reads the stored list and makes no request; getAlertCategories is the one that asks the
   * service.
   */
  getLocalAlertCategories(): Promise<CategoryModel[]> {
    return FeedsRepo.feedsDao.getAlertsCategory();
  }

  saveAlertCategories(categories: readonly CategoryModel[]): Promise<boolean> {
    return FeedsRepo.feedsDao.insertAlertsCategory(categories);
  }

  getMyFeeds(url: string): Promise<ApiResponse> {
    return FeedsRepo.apiClient.getAuthData(url);
  }

  getAllUpdateFeeds(url: string): Promise<ApiResponse> {
    return FeedsRepo.apiClient.getAuthData(url);
  }

  /**
   * Returns the raw answer and stores nothing, so a caller who wants it locally must pass the
   * parsed list to saveAlertCategories.
   */
  getAlertCategories(): Promise<ApiResponse> {
    return FeedsRepo.apiClient.getAuthData('api/zelvan_social/categories/?category_type=blog');
  }

  updateAlerts(url: string, map: unknown): Promise<ApiResponse> {
    return FeedsRepo.apiClient.postAuthData(url, map);
  }
}
