/*
 * Requests the profile and resolves to a `UserProfile`, or to an error value when the answer is
 * not a success. No user id is passed from here, and the result is returned without being stored
 * on the device.
 */
import { UserProfile } from '../models/user_profile';
import { AppRepo } from '../repos/app_repo';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/** The signed-in user's profile. */
export class GetUserData extends UseCase<UserProfile> {
  async build(): Promise<UserProfile | ZelHttpException> {
    const response = await new AppRepo().getUserData(new GetEndPoint('api/zelvan_social/user/profile/').build());
    if (isSuccess(response)) return standardSerializers.deserializeWith(UserProfile.serializer, response.data);
    return errorOccuredDetail();
  }
}
