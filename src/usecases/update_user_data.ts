import { UploadFile } from '../models/upload_file';
import { UserProfile, type ProfileBodyValue } from '../models/user_profile';
import { AppRepo } from '../repos/app_repo';
import { genericError } from '../services/error_mapping';
import { standardSerializers } from '../services/standard_serializers';
import type { ZelHttpException } from '../services/zel_http_exception';
import { GetEndPoint } from './get_end_point';
import { errorOccuredDetail, isSuccess } from './service_answer';
import { UseCase } from './use_case';

/**
 * The profile update as a multipart form: a text part per set entry in the
 * map's order, then the photo as "user_image". Entries with no value are left out.
 */
export function profileForm(map: Readonly<Record<string, ProfileBodyValue>>): FormData {
  const form = new FormData();
  let photo: UploadFile | null = null;
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (value instanceof UploadFile) photo = value;
    else form.append(key, String(value));
  }
  if (photo) form.append('user_image', new Blob([photo.data], { type: 'application/octet-stream' }), photo.filename);
  return form;
}

/** Sends the edited profile: as JSON, or as a form when it carries a new photo. */
export class UpdateUserData extends UseCase<UserProfile> {
  constructor(
    private readonly profile: UserProfile | null | undefined,
    private readonly withPhoto: boolean,
  ) {
    super();
  }

  async build(): Promise<UserProfile | ZelHttpException> {
    if (!this.profile) return genericError();
    const map = this.profile.toMap();
    const url = new GetEndPoint('api/zelvan_social/user/profile/').build();
    let response;
    if (this.withPhoto) {
      response = await new AppRepo().updateUserFormData(url, profileForm(map));
    } else {
      // An upload file has no JSON form; such a profile can only go as a form.
      if (Object.values(map).some((v) => v instanceof UploadFile)) return genericError();
      response = await new AppRepo().updateUserData(url, map);
    }
    if (isSuccess(response)) return standardSerializers.deserializeWith(UserProfile.serializer, response.data);
    return errorOccuredDetail();
  }
}
