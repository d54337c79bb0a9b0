/*
 * Subscribes to links and asks for the device id before anything has been awaited, then delivers a
 * link that the earlier subscription must still receive.
 */
import { firstValueFrom } from 'rxjs';
import { expect, test } from 'vitest';

import { injectedLinks } from './web_inputs';
import { ZelSocialNativePlugin } from './zel_social_native_plugin';

test('calls made together right after start share one browser layer, so a link still arrives', async () => {
  const plugin = new ZelSocialNativePlugin();
  const link = firstValueFrom(plugin.getLinksStream());
  await plugin.udid;
  injectedLinks.deliver('https://zelvan.example/news/3');
  await expect(link).resolves.toBe('https://zelvan.example/news/3');
});
