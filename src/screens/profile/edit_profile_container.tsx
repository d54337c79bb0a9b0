/*
 * Draws the profile editor and drives its update. The bloc holds the country, the new photo and
 * the profile to send, while the text fields keep their own texts until `update` collects them
 * through `saver`. An update then runs in a fixed order: validate, collect the texts, apply them
 * to the bloc, send, and close the route or show the error. Each state the bloc publishes redraws
 * the photo box, both country pickers and the Update button.
 */
import './profile.css';

import { IonContent, IonPage, useIonLoading, useIonToast } from '@ionic/react';
import { briefcase, business, call, person, personAdd } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useBuildContext } from '../../app/build_context';
import { backDispatcher } from '../../app/route/back_dispatcher';
import { useRoute } from '../../app/route/navigator_context';
import { dismissKeyboard } from '../../app/route/navigator_key';
import { ZelvanAppStateBloc } from '../../app/zelvan_app_state_bloc';
import { BlocEventStateBuilder } from '../../bloc_helpers/bloc_event_state_builder';
import { BlocProvider } from '../../bloc_helpers/bloc_provider';
import { UserProfile } from '../../models/user_profile';
import { platformPhotos } from '../../services/platform_photos';
import { CountryCodePicker } from '../../widgets/country_code_picker';
import { CountryPicker } from '../../widgets/country_picker';
import { ImagePickerBS } from '../../widgets/image_picker_bs';
import { MaterialBackButton } from '../../widgets/material_back_button';
import { showRoundedModalBottomSheet } from '../../widgets/rounded_bottom_sheet';
import { EditProfileBloc, type EditProfileForm } from './blocs/edit_profile_bloc';
import type { EditProfileState } from './blocs/edit_profile_state';
import { DeleteProfileWidget } from './delete_profile_widget';
import { FieldUserInfo } from './field_user_info';
import { FormState } from './form_state';
import { ProfileAppBar } from './profile_app_bar';
import { NoPhoto, PhotoImage, ProfilePhotoBox, profilePhotoAddress } from './profile_photo_box';
import { UPDATED } from './profile_result';

export interface EditProfileContainerProps {
  readonly profile: UserProfile;
}

/** The profile editor; its route settles with "Updated" after a successful update, else with nothing. */
export function EditProfileContainer({ profile }: EditProfileContainerProps) {
  // The initializer runs once per mount, so choices survive redraws; a different `profile` passed
  // later is not taken up.
  const [bloc] = useState(() => new EditProfileBloc(profile, platformPhotos));
  return (
    <BlocProvider type={EditProfileBloc} bloc={bloc}>
      <EditProfilePage bloc={bloc} />
    </BlocProvider>
  );
}

function EditProfilePage({ bloc }: { bloc: EditProfileBloc }) {
  const context = useBuildContext();
  const route = useRoute();
  const appStateBloc = BlocProvider.of(ZelvanAppStateBloc);
  const [form] = useState(() => new FormState());
  const [presentLoading, dismissLoading] = useIonLoading();
  const [presentToast] = useIonToast();
  // A ref changes at once, without waiting for a redraw, so a quick second tap already sees it.
  const sending = useRef(false);

  // Called without a result for back and with `UPDATED` after a success; does nothing when there
  // is no navigator or route.
  const closeWith = (result?: string) => {
    const navigator = context.navigator;
    if (navigator && route) navigator.close(route, result);
  };

  const getImage = () =>
    void showRoundedModalBottomSheet(context, () => <ImagePickerBS onCamera={() => bloc.takeCameraPhoto()} onGallery={() => bloc.pickLibraryPhoto()} />);

  const update = async () => {
    // The Update button is only marked `aria-disabled` and still delivers clicks, so this check is
    // what stops an update during photo processing.
    if (sending.current || bloc.lastState.isProcessing === true) return;
    if (!form.validate()) return;
    const values: { -readonly [K in keyof EditProfileForm]: EditProfileForm[K] } = { name: '', phoneNumber: '', jobTitle: '', company: '' };
    // Must be set before `form.save()`, whose fields write through `saver` into this object;
    // otherwise their texts would be dropped or land in the object of an earlier save.
    saveInto.current = values;
    form.save();
    // Rebuilds the bloc's profile from the texts and the photo choice; `updateProfile` sends that
    // profile and takes no values itself.
    bloc.applyForm(values);
    sending.current = true;
    // Back does nothing while the update runs; only the overlay's own handle closes it.
    const releaseBack = backDispatcher.addOverlay(() => true);
    await presentLoading({ spinner: 'circular', backdropDismiss: false, keyboardClose: true, cssClass: 'edit-profile-progress' });
    try {
      const answer = await bloc.updateProfile();
      // The progress overlay goes before the page closes or the toast appears.
      await dismissLoading();
      if (UserProfile.is(answer)) {
        // The app-wide profile is replaced before the route settles, so whoever waits on the route
        // finds the new one.
        if (appStateBloc) appStateBloc.appClient.profile = answer;
        closeWith(UPDATED);
      } else {
        // The page stays open after a failure, and the bloc keeps the applied form and photo for
        // another try.
        void presentToast({ message: answer.detail ?? '', duration: 3000, position: 'bottom' });
      }
    } finally {
      // Runs after success and failure alike; without it Back would stay blocked and later updates
      // would be ignored.
      releaseBack();
      sending.current = false;
    }
  };

  // The form's fields hand their texts to the object of the current save.
  const saveInto = useRef<{ -readonly [K in keyof EditProfileForm]: EditProfileForm[K] } | null>(null);
  // Makes the `onSaved` callback for one field: `saver('company')` writes the text it is given to
  // `company` of the current save.
  const saver = (key: keyof EditProfileForm) => (text: string) => {
    if (saveInto.current) saveInto.current[key] = text;
  };

  // The order of the cases decides what is shown: processing hides everything else, then comes the
  // stored photo if neither deleted nor replaced, then the placeholder, then the new photo. With a
  // stored photo, picking a file shows the new one, deleting shows the placeholder, and a country
  // pick after that brings the stored one back. Only a visible photo gets the delete control.
  const photoBox = (state: EditProfileState | null) => {
    let content;
    let deletable = false;
    const stored = profilePhotoAddress(bloc.profile.imageUrl);
    if (state?.isProcessing === true) content = <span className="edit-profile-processing" role="progressbar" aria-label="Processing photo" />;
    else if (stored && state?.isDeleted !== true && !state?.imageFile) {
      content = <PhotoImage src={stored} />;
      deletable = true;
    } else if (!state?.imageFile) content = <NoPhoto icon={personAdd} />;
    else {
      content = <img className="profile-photo-image" src={state.imageFile.url} alt="New profile photo" />;
      deletable = true;
    }
    // The delete control sits beside the photo button and not inside it, because HTML does not
    // allow a button within a button.
    return (
      <ProfilePhotoBox className="edit-profile-photo">
        <button type="button" className="edit-profile-photo-button" aria-label="Change photo" onClick={getImage}>
          {content}
        </button>
        {deletable ? <DeleteProfileWidget onTap={() => bloc.deletePhoto()} /> : null}
      </ProfilePhotoBox>
    );
  };

  return (
    <IonPage data-screen="edit-profile">
      <BlocEventStateBuilder
        bloc={bloc}
        builder={(_context, state) => (
          <>
            <ProfileAppBar
              leading={<MaterialBackButton color="#ffffff" onTap={() => closeWith()} />}
              action={
                <button
                  type="button"
                  className="profile-action"
                  aria-disabled={state?.isProcessing === true}
                  onClick={() => void update()}
                >
                  Update
                </button>
              }
            />
            <IonContent className="profile-content">
              <div
                className="edit-profile-body"
                onClick={(e) => {
                  // A tap on an input or button keeps the keyboard; a tap anywhere else in the
                  // body closes it. `closest` also covers taps on an icon inside a button.
                  if (!(e.target instanceof Element) || !e.target.closest('input, button')) dismissKeyboard();
                }}
              >
                {photoBox(state)}
                <form className="edit-profile-card" noValidate onSubmit={(e) => e.preventDefault()} aria-label="Profile">
                  <FieldUserInfo form={form} label="Full Name*" icon={person} data={bloc.profile.firstName} isRequired errorText="Full Name is required" onSaved={saver('name')} />
                  <CountryPicker selectedCountry={state?.country} onChanged={(c) => bloc.pickCountry(c)} />
                  <div className="edit-profile-phone-row">
                    <CountryCodePicker selectedCountry={state?.country} onChanged={(c) => bloc.pickCountry(c)} />
                    <FieldUserInfo form={form} label="Phone Number" icon={call} data={bloc.profile.phNumber} onSaved={saver('phoneNumber')} />
                  </div>
                  <FieldUserInfo form={form} label="Job Title" icon={briefcase} data={bloc.profile.jobTitle} onSaved={saver('jobTitle')} />
                  <FieldUserInfo form={form} label="Company" icon={business} data={bloc.profile.company} onSaved={saver('company')} />
                </form>
              </div>
            </IonContent>
          </>
        )}
      />
    </IonPage>
  );
}

export default EditProfileContainer;
