import type { Country } from 'zel_social_native_plugin';

import { BlocState } from '../../../bloc_helpers/bloc_state';
import type { PhotoFile } from '../../../services/photo_port';

export interface EditProfileStateValues {
  readonly country?: Country | null;
  readonly imageFile?: PhotoFile | null;
  readonly isProcessing?: boolean | null;
  readonly isDeleted?: boolean;
}

/** The editor's pickers and photo box: the chosen country, the new photo and whether one is being taken over. */
export class EditProfileState extends BlocState {
  readonly country: Country | null;
  readonly imageFile: PhotoFile | null;
  readonly isProcessing: boolean | null;
  readonly isDeleted: boolean;

  constructor({ country = null, imageFile = null, isProcessing = null, isDeleted = false }: EditProfileStateValues = {}) {
    super();
    this.country = country;
    this.imageFile = imageFile;
    this.isProcessing = isProcessing;
    this.isDeleted = isDeleted;
  }

  static withProfileImage(imageFile: PhotoFile | null, country: Country | null): EditProfileState {
    return new EditProfileState({ imageFile, country, isProcessing: false, isDeleted: false });
  }

  /** `imageFile` is the photo shown so far, kept while the new one is processed. */
  static startImgProcessing(imageFile: PhotoFile | null, country: Country | null): EditProfileState {
    return new EditProfileState({ imageFile, country, isProcessing: true, isDeleted: false });
  }

  static deleteProfileImg(country: Country | null): EditProfileState {
    return new EditProfileState({ country, isDeleted: true });
  }
}
