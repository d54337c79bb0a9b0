import { GetImageEndPoint, thumbnailPattern } from '../../usecases/get_image_end_point';

/** Edge of the header's avatar, in logical px. */
export const AVATAR_SIZE = 56;

/** The avatar's thumbnail size in device pixels: 56 times the pixel ratio, truncated. */
export function avatarPixels(devicePixelRatio: number): number {
  return Math.trunc(AVATAR_SIZE * devicePixelRatio);
}

/** Only web addresses are shown as pictures; anything else counts as no picture. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The thumbnail address of the profile picture, or null when there is none to show. */
export function avatarAddress(imageUrl: string | null | undefined, devicePixelRatio: number, pattern: string = thumbnailPattern()): string | null {
  if (!imageUrl || !isWebAddress(imageUrl)) return null;
  const size = avatarPixels(devicePixelRatio);
  return new GetImageEndPoint(pattern, imageUrl, size, size).build();
}
