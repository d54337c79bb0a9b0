import './profile.css';

import { IonIcon, IonSpinner } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';

import { GetImageEndPoint, thumbnailPattern } from '../../usecases/get_image_end_point';
import { httpAddress } from '../../utils/web_address';

/** The photo box's size, in logical px; the thumbnail is asked at this size. */
export const PHOTO_WIDTH = 106;
export const PHOTO_HEIGHT = 124;

/** The thumbnail address of a profile photo, or null when the address is none the app may load. */
export function profilePhotoAddress(imageUrl: string | null | undefined): string | null {
  const address = httpAddress(imageUrl);
  return address ? new GetImageEndPoint(thumbnailPattern(), address, PHOTO_WIDTH, PHOTO_HEIGHT).build() : null;
}

/** A picture covering the box, with a spinner while it loads and "error" when it cannot be loaded. */
export function PhotoImage({ src }: { src: string }) {
  const [status, setStatus] = useState<{ src: string; state: 'loading' | 'done' | 'failed' }>({ src, state: 'loading' });
  const state = status.src === src ? status.state : 'loading';
  if (state === 'failed') return <span className="profile-photo-error">error</span>;
  return (
    <>
      {state === 'loading' ? <IonSpinner name="circular" className="profile-photo-spinner" aria-label="Loading photo" /> : null}
      <img
        className={state === 'done' ? 'profile-photo-image profile-photo-image--loaded' : 'profile-photo-image'}
        src={src}
        alt="Profile photo"
        onLoad={() => setStatus({ src, state: 'done' })}
        onError={() => setStatus({ src, state: 'failed' })}
      />
    </>
  );
}

/** The person icon of a profile without a photo. */
export function NoPhoto({ icon = person }: { icon?: string }) {
  return <IonIcon icon={icon} aria-hidden="true" className="profile-photo-icon" />;
}

export interface ProfilePhotoBoxProps {
  readonly className?: string;
  readonly children: ReactNode;
}

/** The grey, white-bordered, rounded box both profile pages show the photo in. */
export function ProfilePhotoBox({ className, children }: ProfilePhotoBoxProps) {
  return <div className={`profile-photo-box ${className ?? ''}`}>{children}</div>;
}
