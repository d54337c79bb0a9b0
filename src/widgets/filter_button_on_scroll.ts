import { dismissKeyboard } from '../app/route/navigator_key';
import type { ScrollController } from './scroll_controller';

/**
 * Scrolling closes the search bar's keyboard; a list's floating Filters button gets out of the
 * way while the reader moves down the list and comes back when they move up again.
 * Returns the call that stops listening.
 */
export function hideFilterButtonOnScroll(controller: ScrollController, setVisible: (visible: boolean) => void): () => void {
  let lastOffset = controller.offset;
  const onScroll = () => {
    dismissKeyboard();
    const offset = controller.offset;
    if (offset > lastOffset) setVisible(false);
    else if (offset < lastOffset) setVisible(true);
    lastOffset = offset;
  };
  controller.addListener(onScroll);
  return () => controller.removeListener(onScroll);
}
