/*
 * Draws the drawer's header as a single button whose picture, text and accessible label depend on
 * whether the app state is signed in. When it is, the profile's image address is turned into a
 * thumbnail address for `Avatar`, which shows a spinner while the picture loads and a person icon
 * when there is none or loading fails.
 */
import '../../widgets/common.css';
import './zel_drawer.css';

import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';

import { assetUrl } from '../../widgets/asset_url';
import { avatarAddress } from './drawer_avatar';
import { isSignedIn } from './drawer_navigation';
import type { ZelDrawerAppState } from './zel_drawer_app_state';

export interface ZelDrawerHeaderProps {
  appState: ZelDrawerAppState | null;
  onTap: () => void;
}

function Avatar({ address }: { address: string | null }) {
  // The status is kept together with the address it was reported for. When the address changes,
  // the stored one no longer matches and the state reads as 'loading' again, so an earlier failure
  // does not hide the new picture and no effect is needed to reset it.
  const [status, setStatus] = useState<{ for: string | null; state: 'loading' | 'done' | 'failed' }>({ for: address, state: 'loading' });
  const state = status.for === address ? status.state : 'loading';
  if (address === null || state === 'failed') return <IonIcon icon={person} aria-hidden="true" className="zel-drawer-avatar-icon" />;
  return (
    <>
      {state === 'loading' ? (
        <IonSpinner name="circular" aria-hidden="true" className="zel-drawer-avatar-spinner" />
      ) : null}
      <img
        src={address}
        alt=""
        width={56}
        height={56}
        className={state === 'done' ? 'zel-drawer-avatar-picture zel-drawer-avatar-picture--loaded' : 'zel-drawer-avatar-picture'}
        onLoad={() => setStatus({ for: address, state: 'done' })}
        onError={() => setStatus({ for: address, state: 'failed' })}
      />
    </>
  );
}

/** The drawer's header: the signed-in user's picture and name, or the sign-in entry. */
export function ZelDrawerHeader({ appState, onTap }: ZelDrawerHeaderProps) {
  // A missing app state counts as signed out, so the header then shows the app icon and 'Login'.
  const signedIn = appState !== null && isSignedIn(appState);
  const profile = appState?.appClient.profile ?? null;
  // Null, missing and empty names all become '', which selects the 'Edit Profile' text in both the
  // label and the visible name.
  const firstName = profile?.firstName ?? '';
  const label = signedIn ? (firstName ? `${firstName}, open profile` : 'Edit Profile') : 'Login';
  return (
    <button type="button" aria-label={label} className="zel-touch zel-drawer-header ion-activatable" onClick={onTap}>
      <span className="zel-drawer-avatar">
        {signedIn ? (
          <Avatar address={avatarAddress(profile?.imageUrl, window.devicePixelRatio || 1)} />
        ) : (
          <img src={assetUrl('assets/zel_icon.png')} alt="" className="zel-drawer-app-icon" />
        )}
      </span>
      {signedIn ? (
        <span className={firstName ? 'zel-drawer-name' : 'zel-drawer-name zel-drawer-name--missing'}>
          {firstName || 'Edit Profile'}
        </span>
      ) : (
        <span className="zel-drawer-name">
          Login
        </span>
      )}
      <IonRippleEffect />
    </button>
  );
}
