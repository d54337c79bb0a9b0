/*
 * Runs the plugin on its default channel, with configure not awaited before getToken, so that both
 * calls hit the lazily loaded layer while its import may still be pending.
 */
import { expect, test, vi } from 'vitest';

import { PushMessagingPlugin } from './push_messaging';
import { pushTestHook } from './test_hook';

test('calls made together right after start share one browser layer, so a message still arrives', async () => {
  const onResume = vi.fn(async () => undefined);
  const plugin = new PushMessagingPlugin();
  plugin.configure({ onResume });
  await plugin.getToken();
  pushTestHook.deliverPush('resume', { category: 'social_feed_card', feed_id: '1' });
  await vi.waitFor(() => expect(onResume).toHaveBeenCalledWith({ category: 'social_feed_card', feed_id: '1' }));
});
