import { defineRecord, field } from './define_record';

/** The answer to an update of the user's topics. */
export const TopicUpdateResponse = defineRecord('TopicUpdateResponse', {
  totalTopicsCount: field.int('all_categories_count'),
  selectedTopicsCount: field.int('selected_categories_count'),
  /** The answer's "detail" member (the key is not "category"). */
  category: field.string('detail'),
});
export type TopicUpdateResponse = InstanceType<typeof TopicUpdateResponse>;
export const TopicUpdateResponseBuilder = TopicUpdateResponse.Builder;
export type TopicUpdateResponseBuilder = InstanceType<typeof TopicUpdateResponseBuilder>;
