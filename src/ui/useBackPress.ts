import { useEffect, useRef } from 'react';
import { backKey } from '@/platform/lifecycle';

/**
 * While `isActive`, the back key runs `onBackPress` and goes no further (a dialog over the screen
 * takes the press; pass a no-op for one that must be answered). The newest registration runs first.
 */
export function useBackPress(isActive: boolean, onBackPress: () => void): void {
  const handlerRef = useRef(onBackPress);
  useEffect(() => {
    handlerRef.current = onBackPress;
  });
  useEffect(() => {
    if (!isActive) return;
    return backKey.addListener(() => {
      handlerRef.current();
      return true;
    });
  }, [isActive]);
}
