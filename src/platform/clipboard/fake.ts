import type { Clipboard } from './types';

export type FakeClipboard = Clipboard & {
  /** The texts copied, in order; the last one is what the clipboard holds. */
  readonly copied: string[];
  /** Set to make every copy fail, as a browser that refuses access does. */
  isFailing: boolean;
};

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  const fake: FakeClipboard = {
    copied,
    isFailing: false,
    async setString(text) {
      if (fake.isFailing) throw new Error('Clipboard unavailable');
      copied.push(text);
    },
  };
  return fake;
}
