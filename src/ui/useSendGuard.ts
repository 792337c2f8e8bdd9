import { useRef, useState } from 'react';

/** The request a control sends, at most one at a time. */
export type SendGuard = {
  /** While a request runs, to draw the control busy. */
  isBusy: boolean;
  /**
   * Whether a request runs, read at the press itself: presses that land in one moment all come before
   * the control is drawn busy, so `isBusy` cannot tell them.
   */
  isSending(): boolean;
  /** Runs `request` unless one runs already; busy from the call until it settles. */
  send(request: () => Promise<void>): Promise<void>;
};

/** One request per press: each control that sends one (a transfer, a withdrawal, a sign-in) holds its guard. */
export function useSendGuard(): SendGuard {
  const [isBusy, setIsBusy] = useState(false);
  const isSendingRef = useRef(false);
  return {
    isBusy,
    isSending: () => isSendingRef.current,
    async send(request) {
      if (isSendingRef.current) return;
      isSendingRef.current = true;
      setIsBusy(true);
      try {
        await request();
      } finally {
        isSendingRef.current = false;
        setIsBusy(false);
      }
    },
  };
}
