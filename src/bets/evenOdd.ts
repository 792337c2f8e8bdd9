import type { Digit } from '@/core/digits';

export type Parity = 'even' | 'odd';

export type ParitySet = {
  digits: readonly Digit[];
  /** Sent as `pannatype`: the parity is the bet kind. */
  pannatype: Parity;
  heading: string;
};

export const PARITY_SETS: Readonly<Record<Parity, ParitySet>> = {
  even: { digits: ['0', '2', '4', '6', '8'], pannatype: 'even', heading: 'Even Numbers' },
  odd: { digits: ['1', '3', '5', '7', '9'], pannatype: 'odd', heading: 'Odd Numbers' },
};
