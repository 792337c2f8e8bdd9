import { useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerId } from '@/platform/clock';

/** How long a banner text stays. */
export const BANNER_MS = 5000;

export type BannerKind = 'success' | 'error';

export type Banner = { text: string; kind: BannerKind } | null;

/**
 * A banner text that clears itself after `BANNER_MS`. Each show cancels the timer of the one before,
 * so an earlier timer can never empty a later text early.
 */
export function useBanner() {
  const [banner, setBanner] = useState<Banner>(null);
  const timerRef = useRef<TimerId | undefined>(undefined);

  const showBanner = useCallback((kind: BannerKind, text: string) => {
    clock.clearTimeout(timerRef.current);
    setBanner({ kind, text });
    timerRef.current = clock.setTimeout(() => setBanner(null), BANNER_MS);
  }, []);

  useEffect(() => () => clock.clearTimeout(timerRef.current), []);

  return { banner, showBanner };
}
