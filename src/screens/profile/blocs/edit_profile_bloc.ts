import { Country } from 'zel_social_native_plugin';

import type { BlocEvent } from '../../../bloc_helpers/bloc_event';
import { SimpleBlocBase } from '../../../bloc_helpers/simple_bloc_base';
import { UploadFile } from '../../../models/upload_file';
import { UserProfile } from '../../../models/user_profile';
import type { PhotoFile, PhotoPort } from '../../../services/photo_port';
import type { ZelHttpException } from '../../../services/zel_http_exception';
import { UpdateUserData } from '../../../usecases/update_user_data';
import { EditProfileState } from './edit_profile_state';

/** The texts of the form when it is saved. */
export interface EditProfileForm {
  readonly name: string;
  readonly phoneNumber: string;
  readonly jobTitle: string;
  readonly company: string;
}

/** The profile editor: the chosen country, the photo being taken over, and the update. */
export class EditProfileBloc extends SimpleBlocBase<BlocEvent, EditProfileState> {
  name: string | null = null;
  phoneNumber: string | null = null;
  jobTitle: string | null = null;
  company: string | null = null;
  /** The new photo to upload. */
  imageFile: PhotoFile | null = null;

  constructor(
    public profile: UserProfile,
    private readonly photos: PhotoPort,
  ) {
    super({ initialState: new EditProfileState({ isDeleted: false }) });
    this.stateSubject.next(new EditProfileState({ isDeleted: false }));
    const country = profile.countryIso ? Country.findByIsoCode(profile.countryIso) : undefined;
    if (country) this.publish(new EditProfileState({ country, isProcessing: false, isDeleted: false }));
  }

  /**
   * Both pickers show the one country; a pick brings a deleted stored photo
   * back. A photo still being processed keeps "Update" disabled.
   */
  pickCountry(country: Country): void {
    const { imageFile, isProcessing } = this.lastState;
    this.publish(new EditProfileState({ country, imageFile, isProcessing, isDeleted: false }));
  }

  deletePhoto(): void {
    this.imageFile = null;
    this.publish(EditProfileState.deleteProfileImg(this.lastState.country));
  }

  /** A camera photo, used as taken. Nothing changes when none comes back. */
  async takeCameraPhoto(): Promise<void> {
    const photo = await this.photos.takePhoto();
    if (!photo) return;
    this.publish(new EditProfileState({ country: this.lastState.country, imageFile: this.lastState.imageFile, isProcessing: true, isDeleted: false }));
    this.imageFile = photo;
    this.publish(new EditProfileState({ country: this.lastState.country, imageFile: photo, isProcessing: false, isDeleted: false }));
  }

  /**
   * A library picture, resized and written as PNG. A file that is no picture
   * leaves the photo as it was and ends the processing, so "Update" works again.
   */
  async pickLibraryPhoto(): Promise<void> {
    const picked = await this.photos.pickImage();
    if (!picked) return;
    const shown = this.lastState.imageFile;
    this.publish(EditProfileState.startImgProcessing(shown, this.lastState.country));
    const processed = await this.photos.processImage(picked);
    if (processed) this.imageFile = processed;
    this.publish(EditProfileState.withProfileImage(processed ?? shown, this.lastState.country));
  }

  /** Takes the saved form (and the photo choice) into the profile to send. */
  applyForm(form: EditProfileForm): void {
    this.name = form.name;
    this.phoneNumber = form.phoneNumber;
    this.jobTitle = form.jobTitle;
    this.company = form.company;
    const country = this.lastState.country;
    const deleted = this.lastState.isDeleted;
    const photo = this.imageFile;
    this.profile = this.profile.rebuild((b) => {
      b.firstName = form.name;
      b.countryCode = country?.dialCode;
      b.phNumber = form.phoneNumber;
      b.jobTitle = form.jobTitle;
      b.countryIso = country?.isoCode;
      b.company = form.company;
      if (deleted) {
        // An empty upload is sent as "user_image": null, which removes the photo.
        b.userImage = UploadFile.empty();
        b.imageUrl = undefined;
      }
      if (photo) b.userImage = new UploadFile(photo.content, photo.name);
      // A photo of an earlier, failed attempt that has since been deleted is not sent again.
      else if (b.userImage && b.userImage.length > 0) b.userImage = undefined;
    });
  }

  /** Sends the profile: as a form when it carries a new photo, else as JSON. A sent photo's file is deleted. */
  async updateProfile(): Promise<UserProfile | ZelHttpException> {
    const withPhoto = this.imageFile !== null;
    const answer = await new UpdateUserData(this.profile, withPhoto).execute();
    if (withPhoto && UserProfile.is(answer)) await this.photos.discardProcessed();
    return answer;
  }

  private publish(state: EditProfileState): void {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(state));
  }
}
