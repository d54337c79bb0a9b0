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
  const [status, setStatus] = useState<{ for: string | null; state: 'loading' | 'done' | 'failed' }>({ for: address, state: 'loading' });
  const state = status.for === address ? status.state : 'loading';
  if (address === null || state === 'failed') return <IonIcon icon={person} aria-hidden="true" style={{ fontSize: 24 }} />;
  return (
    <>
      {state === 'loading' ? (
        <IonSpinner name="circular" aria-hidden="true" style={{ position: 'absolute', ['--color' as string]: '#197df5' }} />
      ) : null}
      <img
        src={address}
        alt=""
        width={56}
        height={56}
        style={{ objectFit: 'cover', borderRadius: 56, opacity: state === 'done' ? 1 : 0 }}
        onLoad={() => setStatus({ for: address, state: 'done' })}
        onError={() => setStatus({ for: address, state: 'failed' })}
      />
    </>
  );
}

/** The drawer's header: the signed-in user's picture and name, or the sign-in entry. */
export function ZelDrawerHeader({ appState, onTap }: ZelDrawerHeaderProps) {
  const signedIn = appState !== null && isSignedIn(appState);
  const profile = appState?.appClient.profile ?? null;
  const firstName = profile?.firstName ?? '';
  const label = signedIn ? (firstName ? `${firstName}, open profile` : 'Edit Profile') : 'Login';
  return (
    <button type="button" aria-label={label} className="zel-touch zel-drawer-header ion-activatable" onClick={onTap}>
      <span className="zel-drawer-avatar">
        {signedIn ? (
          <Avatar address={avatarAddress(profile?.imageUrl, window.devicePixelRatio || 1)} />
        ) : (
          <img src={assetUrl('assets/zel_icon.png')} alt="" style={{ width: 18, height: 18, margin: 12, objectFit: 'contain', borderRadius: 24 }} />
        )}
      </span>
      {signedIn ? (
        <span className="zel-drawer-name" style={{ color: firstName ? '#000000' : '#9e9e9e' }}>
          {firstName || 'Edit Profile'}
        </span>
      ) : (
        <span className="zel-drawer-name" style={{ color: '#000000' }}>
          Login
        </span>
      )}
      <IonRippleEffect />
    </button>
  );
}
