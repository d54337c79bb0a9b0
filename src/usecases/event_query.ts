import { Config } from '../build_config';
import { Event } from '../models/event';
import { resolveNextPageUrl } from '../services/service_address';
import { QueryBuilder } from '../services/url_encoding';

/** The filters of the event lists, as the requests take them. */
export interface EventQueryArgs {
  bookmarked?: boolean | null;
  city?: string | null;
  country?: string | null;
  /** The month as the event filter holds it; sent whenever set, even when empty. */
  month?: string | number | null;
  search?: string | null;
  type?: string | null;
  /** A next-page link: requested as it is, with no query of the use case's own. */
  url?: string | null;
  year?: number | null;
}

/** The event lists' query, in the service's fixed order. */
export function eventQuery(pageSize: number, locationFilter: boolean, args: EventQueryArgs): string {
  const q = new QueryBuilder().add('page_size', pageSize);
  if (locationFilter) q.add('user_loc_filter', 'true');
  q.addText('search', args.search).addText('type', args.type).add('year', args.year);
  q.addText('city', args.city).addText('country', args.country);
  if (args.bookmarked === true) q.add('bookmarked', 'true');
  q.add('month', args.month);
  return q.toString();
}

/**
 * Where a next-page link may be requested, or none: only on the service's own
 * host (see `resolveNextPageUrl`), so the API key and token stay with it.
 */
export function nextPageAddress(url: string): string | null {
  return resolveNextPageUrl(url, Config.baseUrl);
}

/** The page that ends a list whose next link cannot be followed. */
export function lastEventPage(): Event {
  return new Event((b) => {
    b.count = 0;
    void b.result;
  });
}
