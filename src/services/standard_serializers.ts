import { serializers, type Serializers } from '../models/serializers';

/**
 * The process-wide registry for service answers and bodies: the records'
 * registry with the JSON object form. Every typed read of a service answer and
 * every record body goes through this one instance; nothing builds its own.
 *
 *     standardSerializers.deserializeWith(AllFeeds.serializer, parseServiceJson(text))
 */
export const standardSerializers: Serializers = serializers.withJsonObjectForm();
