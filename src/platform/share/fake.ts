import type { Share, ShareContent, ShareOutcome } from './types';

export type FakeShare = Share & {
  /** Every message handed to the sheet, in order. */
  readonly shared: ShareContent[];
  /** What the user does in the sheet; "fail" makes opening the sheet reject. */
  answer: ShareOutcome | 'fail';
};

export function createFakeShare(answer: FakeShare['answer'] = 'shared'): FakeShare {
  const shared: ShareContent[] = [];
  const fake: FakeShare = {
    shared,
    answer,
    async share(content) {
      if (fake.answer === 'fail') throw new Error('Share sheet unavailable');
      shared.push(content);
      return fake.answer;
    },
  };
  return fake;
}
