/*
 * Sends the topic rows under one key and decodes the answer into a typed response. Any failure, in
 * the request or in decoding, reaches callers of execute as an exception value.
 */
import type { CategoryRow } from '../models/category_model';
import { TopicUpdateResponse } from '../models/topic_update_response';
import { SettingsRepo } from '../repos/settings_repo';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** Sends the row form of every shown topic, selected or not. */
export class UpdateTopics extends UseCase<TopicUpdateResponse> {
  private readonly body: { selected_categories: readonly CategoryRow[] };

  constructor(topics: readonly CategoryRow[]) {
    super();
    // Keeps the caller's array without copying it, so a later change to it would alter the body.
    this.body = { selected_categories: topics };
  }

  async build(): Promise<TopicUpdateResponse | ZelHttpException> {
    const response = await new SettingsRepo().updateTopics(this.body);
    if (isSuccess(response)) return standardSerializers.deserializeWith(TopicUpdateResponse.serializer, response.data);
    return errorOccuredDetail();
  }
}
