/**
 * Address of a picture under public/ ("assets/ic_wrong.png"), resolved against
 * the app's base so that pages below the root find it too.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}
