import { defineRecord, field } from './define_record';
import { LoginVerifyRequest } from './login_verify_request';
import { UserProfile } from './user_profile';

/** The answer to the migration of a user of the previous app version. */
export const GetOldAppTokenModel = defineRecord('GetOldAppTokenModel', {
  /** The migrated user's auth token; masked in the text form. */
  token: field.string('token', { secret: true }),
  profile: field.record('profile', () => UserProfile),
  device: field.record('device', () => LoginVerifyRequest),
});
export type GetOldAppTokenModel = InstanceType<typeof GetOldAppTokenModel>;
export const GetOldAppTokenModelBuilder = GetOldAppTokenModel.Builder;
export type GetOldAppTokenModelBuilder = InstanceType<typeof GetOldAppTokenModelBuilder>;
