import { useCallback, useEffect, useRef, useState } from 'react';

import { openAppDetailSettings } from '@/services/systemLinking';

/**
 * "Go To Settings" of a no-permission view. Where the platform has no settings page to open,
 * `hint` turns on, so that the view says where to allow the permission instead.
 */
export function useAppSettingsLink(): { openSettings: () => void; hint: boolean } {
  const [hint, setHint] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const openSettings = useCallback(() => {
    void openAppDetailSettings().then((result) => {
      if (mounted.current && result === 'unavailable') setHint(true);
    });
  }, []);
  return { openSettings, hint };
}
