/*
 * Pins down how the device record is written and how the topic update answer is read. The write
 * cases fill a builder with a few fields and compare the resulting members, their order included.
 * The read cases go from JSON text through a typed read.
 */
import { describe, expect, it } from 'vitest';

import { parseServiceJson } from '../services/service_json';
import { standardSerializers } from '../services/standard_serializers';
import { LoginVerifyRequest } from './login_verify_request';
import { TopicUpdateResponse } from './topic_update_response';

describe('LoginVerifyRequest', () => {
  const check = new LoginVerifyRequest((b) => {
    // Set first here, yet "build_ver" comes out last: the order follows the record's definition,
    // not the assignments.
    b.buildVer = '1.0.0';
    b.devOS = 'android';
    b.devId = 'd-1';
  });

  it('writes only the fields a sender filled, in field order', () => {
    expect(JSON.stringify(standardSerializers.serializeWith(LoginVerifyRequest.serializer, check))).toBe('{"dev_os":"android","dev_id":"d-1","build_ver":"1.0.0"}');
  });

  it('puts "$" first in an untyped write', () => {
    expect(Object.keys(standardSerializers.serialize(check) as object)).toEqual(['$', 'dev_os', 'dev_id', 'build_ver']);
    expect((standardSerializers.serialize(check) as { $: string }).$).toBe('LoginVerifyRequest');
  });

  // The writer leaves out a field only when it is undefined, so an explicit false still reaches
  // the service.
  it.each([
    [false, '{"push_notification":false}'],
    [undefined, '{}'],
  ])('writes pushNotification %s as %s', (value, json) => {
    const device = new LoginVerifyRequest((b) => (b.pushNotification = value));
    expect(JSON.stringify(standardSerializers.serializeWith(LoginVerifyRequest.serializer, device))).toBe(json);
  });
});

describe('TopicUpdateResponse', () => {
  it('reads category from "detail" and ignores a "category" member', () => {
    const answer = standardSerializers.deserializeWith(TopicUpdateResponse.serializer, parseServiceJson('{"category": "no", "detail": "Updated", "all_categories_count": 14}'));
    expect(answer.category).toBe('Updated');
    expect(answer.totalTopicsCount).toBe(14);
  });

  it('fails on a text count', () => {
    // An integer field does not convert text: "14" is refused, and the error names both the record
    // and the member key.
    expect(() => standardSerializers.deserializeWith(TopicUpdateResponse.serializer, parseServiceJson('{"all_categories_count": "14"}'))).toThrow(/'TopicUpdateResponse'.*all_categories_count/);
  });
});
