import type { GameRecord } from '@/core/records';

/** Given names for the made-up winner announcements; only the market names in them are real. */
export const WINNER_NAMES: readonly string[] = [
  'Aarav', 'Vivaan', 'Aditya', 'Vihaan', 'Arjun', 'Sai', 'Reyansh', 'Ayaan', 'Krishna', 'Ishaan',
  'Shaurya', 'Atharv', 'Advik', 'Pranav', 'Advait', 'Dhruv', 'Kabir', 'Ritvik', 'Aarush', 'Kayaan',
  'Darsh', 'Veer', 'Rudra', 'Arnav', 'Yash', 'Rohan', 'Karan', 'Rahul', 'Vikram', 'Sanjay',
  'Suresh', 'Ramesh', 'Mahesh', 'Ganesh', 'Dinesh', 'Rajesh', 'Mukesh', 'Naresh', 'Sunil', 'Anil',
  'Manoj', 'Vijay', 'Ajay', 'Amit', 'Sumit', 'Rohit', 'Mohit', 'Nikhil', 'Sachin', 'Deepak',
  'Ananya', 'Diya', 'Saanvi', 'Aadhya', 'Pari', 'Myra', 'Anika', 'Navya', 'Kiara', 'Riya',
  'Priya', 'Pooja', 'Neha', 'Sneha', 'Kavya', 'Isha', 'Meera', 'Anjali', 'Divya', 'Shreya',
  'Lakshmi', 'Sunita', 'Geeta', 'Rekha', 'Asha', 'Usha', 'Kiran', 'Nisha', 'Swati', 'Rani',
  'Imran', 'Salman', 'Faisal', 'Irfan', 'Zoya', 'Ayesha', 'Harpreet', 'Gurpreet', 'Manpreet', 'Jaspreet',
  'Balwinder', 'Tejas', 'Omkar', 'Siddharth', 'Tushar', 'Prakash', 'Lokesh', 'Bhavesh', 'Hitesh', 'Jignesh',
];

export const IDLE_TICKER_TEXT = 'Result updates will start after first result declaration.';

export const TICKER_SEPARATOR = '   •   ';

export const TICKER_ENTRY_COUNT = 100;

export const MIN_TICKER_AMOUNT = 1000;
export const MAX_TICKER_AMOUNT = 30000;

/** A uniform source of numbers in [0, 1), as Math.random gives them. */
export type RandomSource = () => number;

function pick<T>(items: readonly T[], random: RandomSource): T {
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}

function wholeNumberBetween(min: number, max: number, random: RandomSource): number {
  return Math.min(max, min + Math.floor(random() * (max - min + 1)));
}

// One formatter for every amount: building one per call costs more than the whole text.
const AMOUNT_FORMAT = new Intl.NumberFormat('en-IN');

/**
 * One hundred announcements ("Aarav won ₹12,345 in Kalyan!   •   "), each drawing a given name, a
 * declared market and an amount of 1,000 to 30,000 independently. A market counts once per record.
 * No declared market with a name gives the empty text.
 */
export function generateMarquee(declared: readonly Pick<GameRecord, 'name'>[], random: RandomSource): string {
  const marketNames = declared.map((game) => game.name).filter((name) => !!name);
  if (marketNames.length === 0) return '';
  return Array.from({ length: TICKER_ENTRY_COUNT }, () => {
    const name = pick(WINNER_NAMES, random);
    const market = pick(marketNames, random);
    const amount = AMOUNT_FORMAT.format(wholeNumberBetween(MIN_TICKER_AMOUNT, MAX_TICKER_AMOUNT, random));
    return `${name} won ₹${amount} in ${market}!${TICKER_SEPARATOR}`;
  }).join('');
}

const PX_PER_CHARACTER = 8;
const MS_PER_PX = 16;

export type TickerMotion = { distance: number; durationMs: number };

/** How far the band runs (8 px per UTF-16 code unit) and how long one pass takes (16 ms per px). */
export function tickerMotion(text: string): TickerMotion {
  const distance = text.length * PX_PER_CHARACTER;
  return { distance, durationMs: distance * MS_PER_PX };
}
