/*
 * Passes event requests to the shared ApiClient, using its authenticated calls throughout. The
 * list and single-event reads take their address from the caller, while the events data and the
 * update go to fixed paths.
 */
import { ApiClient, type ApiResponse } from '../services/api_client';

/** The cyber events' requests; one request per call, no state. */
export class EventsRepo {
  static get apiClient(): ApiClient {
    return ApiClient._client;
  }

  /**
   * This and the next four methods are identical calls, so passing the wrong address gives another
   * list without any error here.
   */
  getUpcomingEvents(url: string): Promise<ApiResponse> {
    return EventsRepo.apiClient.getAuthData(url);
  }

  getMyUpcomingEvents(url: string): Promise<ApiResponse> {
    return EventsRepo.apiClient.getAuthData(url);
  }

  getPastEvents(url: string): Promise<ApiResponse> {
    return EventsRepo.apiClient.getAuthData(url);
  }

  getMyPastEvents(url: string): Promise<ApiResponse> {
    return EventsRepo.apiClient.getAuthData(url);
  }

  getEvent(url: string): Promise<ApiResponse> {
    return EventsRepo.apiClient.getAuthData(url);
  }

  getEventData(): Promise<ApiResponse> {
    return EventsRepo.apiClient.getAuthData('api/zelvan_social/event/events_data/');
  }

  updateEvent(map: unknown): Promise<ApiResponse> {
    return EventsRepo.apiClient.postAuthData('api/zelvan_social/update_event/', map);
  }
}
