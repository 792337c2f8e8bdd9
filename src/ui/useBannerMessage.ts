import { useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerId } from '@/platform/clock';

export type BannerKind = 'success' | 'error';

export type BannerMessage = { text: string; kind: BannerKind };

/** How long a banner text stays up. */
export const BANNER_LIFETIME_MS = 5000;

/**
 * The message banner's state. Each message starts its own timer that empties whatever text is up
 * when it fires, so a message shown soon after another goes with the earlier one's timer. Timers
 * still running when the screen closes are dropped.
 */
export function useBannerMessage(): { message: BannerMessage; showMessage: (text: string, kind: BannerKind) => void } {
  const [message, setMessage] = useState<BannerMessage>({ text: '', kind: 'success' });
  const timers = useRef(new Set<TimerId>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach((id) => clock.clearTimeout(id));
      running.clear();
    };
  }, []);

  const showMessage = useCallback((text: string, kind: BannerKind) => {
    setMessage({ text, kind });
    const id = clock.setTimeout(() => {
      timers.current.delete(id);
      setMessage((held) => ({ ...held, text: '' }));
    }, BANNER_LIFETIME_MS);
    timers.current.add(id);
  }, []);

  return { message, showMessage };
}
