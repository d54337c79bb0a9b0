/*
 * Draws one newsletter as a card whose picture and subscribe button work independently. The
 * picture tracks its own loading phase, while the button reads the subscription flags from the
 * same newsletter object. An address that comes out as null skips loading and leads straight to
 * the error mark.
 */
import './newsletter.css';

import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';

import type { NewsSubscription } from '../../models/news_subscription';
import { httpAddress } from '../../utils/web_address';
import { ZelLoader } from '../../widgets/zel_loader';
import { NewsletterSubscribeBtn } from './newsletter_subscribe_btn';

/** The newsletter's own picture (not through the thumbnail proxy): a loader while it loads, an error mark when it cannot. */
function NewsletterPicture({ address }: { readonly address: string | null }) {
  // `useState` reads this starting phase on mount only, so a new address needs a new instance. The
  // `key` passed by the card provides it; without that key a picture that failed once would keep
  // its error mark after the address changed.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  if (phase === 'failed' || !address) {
    return (
      <div className="newsletter-picture">
        <IonIcon icon={alertCircleOutline} aria-label="Picture not available" className="newsletter-picture-error" />
      </div>
    );
  }
  // The image is mounted during loading too, because its own `onLoad` or `onError` is what ends
  // that phase. Rendering it only once shown would leave the loader turning forever.
  return (
    <div className={phase === 'loading' ? 'newsletter-picture newsletter-picture--loading' : 'newsletter-picture'}>
      {phase === 'loading' ? <ZelLoader width={50} height={50} /> : null}
      <img src={address} alt="" onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} />
    </div>
  );
}

/** One newsletter: its title and description, its picture, and its subscribe button. */
export function NewsLetterCard({ newsletter }: { readonly newsletter: NewsSubscription }) {
  const address = httpAddress(newsletter.image?.imageUrl);
  return (
    <article className="newsletter-card" aria-label={newsletter.title ?? 'Newsletter'}>
      <div className="newsletter-card-row">
        <div className="newsletter-card-texts">
          <h2 className="newsletter-card-title">{newsletter.title ?? ''}</h2>
          <p className="newsletter-card-description">{newsletter.description ?? ''}</p>
        </div>
        <NewsletterPicture key={address ?? ''} address={address} />
      </div>
      <NewsletterSubscribeBtn newsletter={newsletter} />
    </article>
  );
}
