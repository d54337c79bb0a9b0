import { AutoSizeText } from './auto_size_text';
import { NoPhoto, PhotoImage, ProfilePhotoBox, profilePhotoAddress } from './profile_photo_box';

export interface ProfileHeaderProps {
  readonly name: string;
  /** The date, already formatted; empty when the profile has none. */
  readonly activeSince: string;
  readonly imageUrl: string | null | undefined;
}

/** The header card: the photo overlapping its left edge, the name and the date the account is active since. */
export function ProfileHeader({ name, activeSince, imageUrl }: ProfileHeaderProps) {
  const photo = profilePhotoAddress(imageUrl);
  return (
    <div className="profile-header">
      <ProfilePhotoBox className="profile-header-photo">{photo ? <PhotoImage src={photo} /> : <NoPhoto />}</ProfilePhotoBox>
      <div className="profile-header-card">
        <h1 className="profile-header-name">
          <AutoSizeText text={name} maxFontSize={24} minFontSize={12} maxLines={4} />
        </h1>
        <p className="profile-header-since">
          <AutoSizeText text={`Active Since  - ${activeSince}`} maxFontSize={15} minFontSize={12} maxLines={1} />
        </p>
      </div>
    </div>
  );
}
