/*
 * Declares a record whose field list settles both the JSON member names and the order in which
 * they are written. A field left undefined is omitted, so a sender fills just the ones it needs;
 * moving an entry changes the order of the written text.
 */
import { defineRecord, field } from './define_record';

/** The device record sent on registration, token updates, migration, the force-update check and feedback. */
export const LoginVerifyRequest = defineRecord('LoginVerifyRequest', {
  devOS: field.string('dev_os'),
  devId: field.string('dev_id'),
  buildVer: field.string('build_ver'),
  buildNumber: field.string('build_number'),
  model: field.string('model'),
  device: field.string('device'),
  apiLevel: field.string('api_level'),
  product: field.string('product'),
  brand: field.string('brand'),
  manufacturer: field.string('manufacturer'),
  deviceName: field.string('device_name'),
  /** The push-messaging token. */
  notificationId: field.string('notification_id'),
  pushNotification: field.bool('push_notification'),
  email: field.string('email'),
  /** A feedback message. */
  description: field.string('description'),
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type LoginVerifyRequest = InstanceType<typeof LoginVerifyRequest>;
export const LoginVerifyRequestBuilder = LoginVerifyRequest.Builder;
export type LoginVerifyRequestBuilder = InstanceType<typeof LoginVerifyRequestBuilder>;
