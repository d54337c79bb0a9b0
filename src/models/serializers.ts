import { recordMetaOf, readRecordTyped, type AnyRecordType, type RecordSerializer } from './define_record';
import { ListBuilder } from './list_builder';
import { writeRecord, type CodecOptions, type RecordMeta } from './record_codec';
import { AllFeeds } from './all_feeds';
import { Event } from './event';
import { EventResult } from './event_result';
import { FeedItem } from './feed_item';
import { GetOldAppTokenModel } from './get_old_app_token_model';
import { Links } from './links';
import { LoginVerifyRequest } from './login_verify_request';
import { NewsSubscription } from './news_subscription';
import { SubscriptionImage } from './subscription_image';
import { TopicUpdateResponse } from './topic_update_response';
import { UserProfile } from './user_profile';
import { UserStatsModel } from './user_stats_model';

type ListElement<R> = R extends { is(value: unknown): value is infer T } ? T : never;

/**
 * A serializer registry: finds record serializers by type and by wire name and
 * reads and writes records, either as flat key/value lists or, with the JSON
 * object form, as JSON objects.
 */
export class Serializers implements CodecOptions {
  private readonly byType = new Map<AnyRecordType, RecordSerializer<unknown>>();
  private readonly byName = new Map<string, RecordSerializer<unknown>>();
  private readonly listElements = new Map<RecordMeta, AnyRecordType>();

  constructor(
    recordSerializers: readonly RecordSerializer<unknown>[],
    listElementTypes: readonly AnyRecordType[],
    /** Records travel as JSON objects, with "$" naming the record in untyped writes. */
    readonly jsonObjectForm = false,
  ) {
    for (const s of recordSerializers) {
      this.byType.set(s.type, s);
      this.byName.set(s.wireName, s);
    }
    for (const t of listElementTypes) this.listElements.set(recordMetaOf(t), t);
  }

  /** The same registry with the JSON object form switched on. */
  withJsonObjectForm(): Serializers {
    return new Serializers([...this.byName.values()], [...this.listElements.values()], true);
  }

  serializerForType(type: AnyRecordType): RecordSerializer<unknown> | undefined {
    return this.byType.get(type);
  }

  serializerForWireName(wireName: string): RecordSerializer<unknown> | undefined {
    return this.byName.get(wireName);
  }

  canReadListOf(element: RecordMeta): boolean {
    return this.listElements.has(element);
  }

  /** An empty list builder for one of the registered element records. */
  newListBuilder<R extends AnyRecordType & { is(value: unknown): boolean }>(elementType: R): ListBuilder<ListElement<R>> {
    if (!this.listElements.has(recordMetaOf(elementType))) throw new TypeError(`No list builder for ${elementType.wireName}`);
    return new ListBuilder(elementType as unknown as { wireName: string; is(value: unknown): value is ListElement<R> });
  }

  /** Typed write: a JSON object (object form) or a flat key/value list, without the record's name. */
  serializeWith<T>(serializer: RecordSerializer<T>, record: T): unknown {
    return writeRecord(recordMetaOf(serializer), record as object, this.jsonObjectForm, false);
  }

  /** Untyped write: as a typed write, with the record's name first ("$" in the object form). */
  serialize(record: object): unknown {
    const serializer = this.byType.get(record.constructor as AnyRecordType);
    if (serializer === undefined) throw new TypeError(`No serializer for ${record.constructor.name}`);
    return writeRecord(recordMetaOf(serializer), record, this.jsonObjectForm, true);
  }

  /**
   * Typed read. Throws one `RecordReadError` naming the record and the cause when
   * any value does not fit; no partly filled record ever comes back.
   */
  deserializeWith<T>(serializer: RecordSerializer<T>, json: unknown): T {
    return readRecordTyped(serializer, json, this);
  }
}

/** The registry of the service's records. */
export const serializers = new Serializers(
  [
    AllFeeds.serializer,
    Event.serializer,
    EventResult.serializer,
    FeedItem.serializer,
    GetOldAppTokenModel.serializer,
    Links.serializer,
    LoginVerifyRequest.serializer,
    NewsSubscription.serializer,
    SubscriptionImage.serializer,
    TopicUpdateResponse.serializer,
    UserProfile.serializer,
    UserStatsModel.serializer,
  ] as readonly RecordSerializer<unknown>[],
  [EventResult, FeedItem, NewsSubscription],
);
