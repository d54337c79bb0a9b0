import './feed_cards.css';

import { useState } from 'react';

import type { FeedItem } from '../../../../models/feed_item';
import { GetImageEndPoint, thumbnailPattern } from '../../../../usecases/get_image_end_point';
import { AlertCardImageShimmer } from '../../../../widgets/alert_card_image_shimmer';
import { COMPACT_IMAGE_SIZE, standardImageSize, webAddress } from './feed_card_content';

interface ThumbnailProps {
  /** The story's picture; only http(s) addresses are loaded. */
  image: string;
  /** Shown size in logical pixels. */
  width: number;
  height: number;
  /** Size the proxy is asked for, in whole pixels. */
  requestWidth: number;
  requestHeight: number;
}

/** A picture through the thumbnail proxy, with a placeholder while it loads and an "error" box when it fails. */
function Thumbnail({ image, width, height, requestWidth, requestHeight }: ThumbnailProps) {
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  const src = new GetImageEndPoint(thumbnailPattern(), image, requestWidth, requestHeight).build();
  if (status === 'failed') {
    return (
      <div className="feed-image feed-image-error" style={{ width, height }}>
        error
      </div>
    );
  }
  return (
    <div className="feed-image" style={{ width, height }}>
      {status === 'loading' ? (
        <div className="feed-image-placeholder">
          <AlertCardImageShimmer width={width} height={height} />
        </div>
      ) : null}
      <img
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => setStatus('done')}
        onError={() => setStatus('failed')}
        className={status === 'done' ? 'feed-image-picture feed-image-picture--loaded' : 'feed-image-picture'}
      />
    </div>
  );
}

function screenSize(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/** The standard card's picture: the screen's width less the margins, about a quarter of its height. */
export function FeedListImage({ item }: { item: FeedItem }) {
  const image = webAddress(item.image);
  if (!image) return null;
  const screen = screenSize();
  const { width, height } = standardImageSize(screen.width, screen.height);
  // Asked in logical pixels, not multiplied by the pixel ratio.
  return <Thumbnail key={image} image={image} width={width} height={height} requestWidth={width} requestHeight={height} />;
}

/** The compact card's small square picture, asked at the device's pixel density. */
export function FeedListCompactImage({ item }: { item: FeedItem }) {
  const image = webAddress(item.image);
  if (!image) return null;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const size = Math.trunc(COMPACT_IMAGE_SIZE * ratio);
  return <Thumbnail key={image} image={image} width={COMPACT_IMAGE_SIZE} height={COMPACT_IMAGE_SIZE} requestWidth={size} requestHeight={size} />;
}
