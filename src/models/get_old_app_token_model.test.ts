/*
 * Checks the migration answer record on three sides: reading it from JSON text, printing it, and
 * failing to build it. The reading and printing cases go through one helper that parses the text
 * and then does a typed read, while the last case fills a builder directly.
 */
import { describe, expect, it } from 'vitest';

import { fixtureText } from '../../tests/fixtures/fixture_text';
import { parseServiceJson } from '../services/service_json';
import { standardSerializers } from '../services/standard_serializers';
import { GetOldAppTokenModel } from './get_old_app_token_model';
import { NestedFieldError } from './define_record';
import { ListBuilder } from './list_builder';
import { NewsSubscription } from './news_subscription';

const read = (text: string) => standardSerializers.deserializeWith(GetOldAppTokenModel.serializer, parseServiceJson(text));

describe('GetOldAppTokenModel', () => {
  it('reads the migration answer with the profile and device', () => {
    const answer = read(fixtureText('get_old_app_token.json'));
    expect(answer.token).toBe('legacy-token-placeholder-0001');
    expect(answer.profile?.email).toBe('mira.kovac@example.com');
    expect(answer.device?.devOS).toBe('android');
  });

  it('leaves a null profile absent and reads a profile carrying "user_image"', () => {
    // The reader skips a null member like a missing one, so the field ends up undefined and not
    // null.
    expect(read('{"token": "t", "profile": null}').profile).toBeUndefined();
    expect(read('{"profile": {"user_id": "u1", "user_image": "p.png"}}').profile?.userId).toBe('u1');
  });

  it('masks the token in its text form', () => {
    const text = read('{"token": "secret-token", "device": {"dev_id": "d1"}}').toString();
    expect(text).toBe('GetOldAppTokenModel {\n  token=***,\n  device=LoginVerifyRequest {\n    devId=d1,\n  },\n}');
    expect(text).not.toContain('secret-token');
  });

  it('names the nested profile when building it fails', () => {
    const build = () =>
      new GetOldAppTokenModel((b) => {
        // The cast gets a missing element past the type checker. The list builder accepts it and
        // only checks its elements when it is built, so the failure comes then.
        b.profile.subscription = new ListBuilder(NewsSubscription, [undefined as unknown as NewsSubscription]);
      });
    expect(build).toThrow(NestedFieldError);
    expect(build).toThrow(/"GetOldAppTokenModel" .*"profile".*"UserProfile" .*"subscription"/);
  });
});
