/*
 * Loads a page of the alert feed in three steps: the filters given to the constructor become a
 * query, the query is joined to the public or the personal path, and the answer is deserialized
 * into `AllFeeds`. The filters are readonly, so another page or filter set needs a new instance. A
 * refused answer is turned into an error value from its own body.
 */
import { AllFeeds } from '../models/all_feeds';
import { FeedsRepo } from '../repos/feeds_repo';
import { standardSerializers } from '../services/standard_serializers';
import { QueryBuilder } from '../services/url_encoding';
import { ZelHttpException } from '../services/zel_http_exception';
import { asJsonObject } from '../models/json_object';
import { GetEndPoint } from './get_end_point';
import { isSuccess } from './service_answer';
import { UseCase } from './use_case';

export const FEED_PAGE_SIZE = 8;

/** One page of the alert feed: public tabs or My Feed, with the filters that are set. */
export class GetAllUpdateFeeds extends UseCase<AllFeeds> {
  readonly pageSize = FEED_PAGE_SIZE;
  readonly luTime: number | null;
  readonly search: string | null;

  constructor(
    readonly isArchived: boolean | null | undefined,
    readonly isBookmarked: boolean | null | undefined,
    readonly categorySlug: string | null | undefined,
    readonly timeFrom: number | null | undefined,
    readonly isPublic: boolean,
    readonly sourceName: string | null | undefined,
    readonly alertType: string,
    readonly timeTo: number | null | undefined,
    { luTime = null, search = null }: { luTime?: number | null; search?: string | null } = {},
  ) {
    super();
    this.luTime = luTime;
    this.search = search;
  }

  /** The query in the service's fixed order; keys that are not set are left out. */
  query(): string {
    const q = new QueryBuilder().add('page_size', this.pageSize).add('l_time', this.luTime);
    q.addText('alert_type', this.alertType).addText('search', this.search);
    q.addText('category_slug', this.categorySlug).addText('source_name', this.sourceName);
    // Only true is sent for these two flags; false asks for the same list as null or undefined.
    if (this.isBookmarked === true) q.add('is_bookmarked', 'true');
    if (this.isArchived === true) q.add('is_archived', 'true');
    // The range is sent only with both ends set, and 0 counts as set: from 0 to 500 sends both
    // keys, while from 100 with no end sends neither.
    if (this.timeFrom !== null && this.timeFrom !== undefined && this.timeTo !== null && this.timeTo !== undefined) {
      q.add('time_from', this.timeFrom).add('time_to', this.timeTo);
    }
    return q.toString();
  }

  async build(): Promise<AllFeeds | ZelHttpException> {
    const path = this.isPublic ? 'api/zelvan_social/all_feed/' : 'api/zelvan_social/user_feed/';
    const url = new GetEndPoint(`${path}${this.query()}`).build();
    const repo = new FeedsRepo();
    // `isPublic` chooses both the path above and the repo method here; the two choices have to
    // stay in step.
    const response = this.isPublic ? await repo.getAllUpdateFeeds(url) : await repo.getMyFeeds(url);
    if (isSuccess(response)) return standardSerializers.deserializeWith(AllFeeds.serializer, response.data);
    // The service's own "detail" and "message" are kept here, each null when it is missing or not
    // a string.
    return ZelHttpException.from(asJsonObject(response.data, 'GetAllUpdateFeeds'));
  }
}
