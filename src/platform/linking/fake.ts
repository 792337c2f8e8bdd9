import { parseAllowedLink } from './allowedLink';
import type { Linking } from './types';

export type FakeLinking = Linking & {
  /** Every URL asked about with `canOpenURL`, in order. */
  readonly asked: string[];
  /** Every URL that was opened, in order. */
  readonly opened: string[];
  /** Which URLs count as openable; by default http(s) and tel. */
  canOpen: (url: string) => boolean;
};

/** A URL opener that refuses what the real one refuses and records what it was asked and opened. */
export function createFakeLinking(canOpen: (url: string) => boolean = (url) => /^(https?|tel):/i.test(url)): FakeLinking {
  const asked: string[] = [];
  const opened: string[] = [];
  const fake: FakeLinking = {
    asked,
    opened,
    canOpen,
    async canOpenURL(url) {
      asked.push(url);
      return !!parseAllowedLink(url) && fake.canOpen(url);
    },
    async openURL(url) {
      if (!parseAllowedLink(url) || !fake.canOpen(url)) throw new Error(`Cannot open ${url}`);
      opened.push(url);
    },
  };
  return fake;
}
