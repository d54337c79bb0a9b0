/*
 * Loads a single story: the id is made into a path segment, the request goes out, and the answer
 * is deserialized into a `FeedItem` or replaced by an error value.
 */
import { FeedItem } from '../models/feed_item';
import { FeedsRepo } from '../repos/feeds_repo';
import { genericError } from '../services/error_mapping';
import { standardSerializers } from '../services/standard_serializers';
import { pathSegment } from '../services/url_encoding';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** One story by its id (from a link or a push message). */
export class GetFeedById extends UseCase<FeedItem> {
  constructor(private readonly id: string | null | undefined) {
    super();
  }

  async build(): Promise<FeedItem | ZelHttpException> {
    const segment = pathSegment(this.id);
    // No request is sent for an id without a usable segment.
    if (segment === null) return genericError();
    // The My Feed repo method is reused with another address; the answer is read as one item, not
    // as a page.
    const response = await new FeedsRepo().getMyFeeds(new GetEndPoint(`api/zelvan_social/single_story/${segment}/`).build());
    if (isSuccess(response)) return standardSerializers.deserializeWith(FeedItem.serializer, response.data);
    return errorOccuredDetail();
  }
}
