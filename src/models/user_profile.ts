import { defineRecord, field } from './define_record';
import { NewsSubscription } from './news_subscription';
import type { UploadFile } from './upload_file';

/** A value of the profile-update body; null stands for "no value" (JSON drops undefined). */
export type ProfileBodyValue = string | number | UploadFile | null;
/** A column value of the local profile row. */
export type ProfileRowValue = string | number | null;

function nonEmpty(value: string | undefined): value is string {
  return value !== undefined && value.length > 0;
}

/** The signed-in user's profile, with the newsletters it subscribes to. */
export const UserProfile = defineRecord(
  'UserProfile',
  {
    userId: field.string('user_id'),
    email: field.string('email'),
    firstName: field.string('first_name'),
    lastName: field.string('last_name'),
    subscription: field.list('subscription', () => NewsSubscription),
    fullName: field.string('full_name'),
    /** A new photo to upload (set by the profile editor only); never read from or written to JSON. */
    userImage: field.upload('user_image'),
    company: field.string('company'),
    countryCode: field.string('country_code'),
    phNumber: field.string('ph_number'),
    jobTitle: field.string('job_title'),
    activeSince: field.double('active_since'),
    isActive: field.bool('is_active'),
    imageUrl: field.string('user_image_url'),
    countryIso: field.string('country_iso'),
    locationIso: field.string('location_iso'),
    isLocationAvailable: field.bool('is_location_available'),
    isTopicAvailable: field.bool('is_category_available'),
  },
  {
    /** The body of the profile update, entries in the order the service expects them. */
    toMap(): Record<string, ProfileBodyValue> {
      const map: Record<string, ProfileBodyValue> = {
        user_id: this.userId ?? null,
        active_since: this.activeSince ?? null,
        ph_number: this.phNumber ?? null,
        job_title: this.jobTitle ?? null,
        company: this.company ?? null,
      };
      if (nonEmpty(this.firstName)) map.first_name = this.firstName;
      if (nonEmpty(this.email)) map.email = this.email;
      if (nonEmpty(this.fullName)) map.full_name = this.fullName;
      // A removed photo is an empty file: the entry stays, with no value.
      if (this.userImage !== undefined) map.user_image = this.userImage.length === 0 ? null : this.userImage;
      if (nonEmpty(this.countryCode)) map.country_code = this.countryCode;
      if (nonEmpty(this.countryIso)) map.country_iso = this.countryIso;
      if (nonEmpty(this.locationIso)) map.location_iso = this.locationIso;
      return map;
    },

    /** The row of the local "UserProfile" table; flags as 1 or 0, the photo's address under "user_image". */
    toDbMap(): Record<string, ProfileRowValue> {
      return {
        user_id: this.userId ?? null,
        email: this.email ?? null,
        first_name: this.firstName ?? null,
        last_name: this.lastName ?? null,
        full_name: this.fullName ?? null,
        user_image: this.imageUrl ?? null,
        company: this.company ?? null,
        country_code: this.countryCode ?? null,
        ph_number: this.phNumber ?? null,
        job_title: this.jobTitle ?? null,
        active_since: this.activeSince ?? null,
        country_iso: this.countryIso ?? null,
        location_iso: this.locationIso ?? null,
        location_available: this.isLocationAvailable === true ? 1 : 0,
        topic_available: this.isTopicAvailable === true ? 1 : 0,
      };
    },
  },
);
export type UserProfile = InstanceType<typeof UserProfile>;
export const UserProfileBuilder = UserProfile.Builder;
export type UserProfileBuilder = InstanceType<typeof UserProfileBuilder>;
