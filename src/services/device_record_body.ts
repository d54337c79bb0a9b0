import type { DeviceDetails } from '../app/app_state_platform';
import { LoginVerifyRequest, type LoginVerifyRequestBuilder } from '../models/login_verify_request';
import { standardSerializers } from './standard_serializers';

/** Puts the platform's device details into a device record. */
export function fillDeviceDetails(b: LoginVerifyRequestBuilder, details: DeviceDetails): void {
  b.model = details.model;
  b.device = details.device;
  b.apiLevel = details.apiLevel;
  b.product = details.product;
  b.brand = details.brand;
  b.manufacturer = details.manufacturer;
  b.deviceName = details.deviceName;
}

/** A device record as a request body: its JSON object without the type key, unset fields left out. */
export function deviceRecordBody(request: LoginVerifyRequest): Record<string, unknown> {
  const json = standardSerializers.serializeWith(LoginVerifyRequest.serializer, request) as Record<string, unknown>;
  const { $: _type, ...body } = json;
  return body;
}
