import { useEffect, useState } from 'react';

import { isIpad } from '../../../../services/is_ipad';

/** Whether the Share button shows: not on an iPad, and shown while the device check is pending. */
export function useCanShare(): boolean {
  const [canShare, setCanShare] = useState(true);
  useEffect(() => {
    let alive = true;
    void isIpad().then((ipad) => {
      if (alive) setCanShare(!ipad);
    });
    return () => {
      alive = false;
    };
  }, []);
  return canShare;
}
