/** The product's web pages the settings open; each is asked of the service by its type key. */
export enum WebUrlType {
  CONTACT_US = 'CONTACT_US',
  ABOUT_US = 'ABOUT_US',
  TNC = 'TNC',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
  SHARE_APP = 'SHARE_APP',
}

const TYPE_KEYS: ReadonlyMap<WebUrlType, string> = new Map([
  [WebUrlType.CONTACT_US, 'contact_us'],
  [WebUrlType.ABOUT_US, 'about_us'],
  [WebUrlType.TNC, 'tnc'],
  [WebUrlType.PRIVACY_POLICY, 'policy'],
  [WebUrlType.SHARE_APP, 'share_url'],
]);

/** The type key the page's address is asked with. */
export function webUrlTypeKey(type: WebUrlType): string {
  const key = TYPE_KEYS.get(type);
  if (key === undefined) throw new Error(`No type key for ${String(type)}`);
  return key;
}
