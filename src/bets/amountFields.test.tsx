/*
 * Runs the same amount checks against four bet screens, so that a fractional amount is refused
 * alike in each of them. Every entry of FIELDS says how to open a screen, complete and submit its
 * entry, and read the refusal and any bid taken; the describe blocks below know nothing else about
 * the screens. The amount is entered first and submit fills the rest, so the amount is the only
 * reason for a refusal.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react';
import { gameService } from '@/markets/gameService';
import { paste, typeKeys } from '@/test/typing';
import { alertTexts, game, menuRow, openBetScreen, press, setUpBetScreenTests, type, valueOf, type TestAuth } from './betScreenTestKit';
import type { BetScreenRoute } from './betTypes';
import { EasyModeScreen } from './EasyModeScreen';
import { GroupJodiScreen } from './GroupJodiScreen';
import { SingleDigitScreen } from './SingleDigitScreen';
import { SpMotorScreen } from './SpMotorScreen';

/**
 * Hoisted so that the mock factory below can use it; the kit's setup receives the same object and
 * can therefore change what the screens see.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as TestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const test = setUpBetScreenTests(auth);

const NOT_WHOLE = 'Please enter a whole number of points';

type AmountField = {
  open: () => Promise<void>;
  field: string;
  /** Fills the entry's other fields and presses its button. */
  submit: () => void;
  /** Where the screen tells the refusal. */
  refusal: () => string | null | undefined;
  /** Whether a bid was taken: a popup, a row, an entry in the list. */
  isTaken: () => boolean;
};

const openScreen = (Screen: ComponentType<never>, route: BetScreenRoute) => () =>
  openBetScreen(Screen, route, { game, gameDigit: menuRow(route), gameStatus: null });
/**
 * Undefined when no alert was shown, so a missing refusal fails the comparison instead of
 * throwing.
 */
const lastAlert = () => alertTexts(test).at(-1)?.message;

const FIELDS: [string, AmountField][] = [
  [
    'the single digit grid',
    {
      open: openScreen(SingleDigitScreen as ComponentType<never>, 'SingleDigit'),
      field: 'bet-amount-3',
      submit: () => press('submit-bids'),
      refusal: lastAlert,
      isTaken: () => screen.queryByTestId('confirm-bid') !== null,
    },
  ],
  [
    'the SP motor entry',
    {
      open: openScreen(SpMotorScreen as ComponentType<never>, 'SPMotor'),
      field: 'list-amount',
      submit: () => {
        type('list-number', '1230');
        press('list-generate');
      },
      // This screen tells the refusal beside the field and not in an alert, which is why refusal
      // is a function per entry.
      refusal: () => screen.queryByTestId('list-amount-error')?.textContent,
      isTaken: () => screen.queryByTestId('list-row-0') !== null,
    },
  ],
  [
    'the group jodi entry',
    {
      open: openScreen(GroupJodiScreen as ComponentType<never>, 'GroupJodi'),
      field: 'list-amount',
      submit: () => {
        type('list-number', '12');
        press('list-generate');
      },
      refusal: lastAlert,
      isTaken: () => screen.queryByTestId('list-row-0') !== null,
    },
  ],
  [
    'easy mode',
    {
      open: () => openBetScreen(EasyModeScreen, 'EasyMode', { game, gameStatus: null }),
      field: 'easy-points',
      submit: () => {
        type('easy-number', '5');
        press('easy-add');
      },
      refusal: lastAlert,
      // The placeholder for an empty list disappears with the first bid, so its absence counts as
      // taken.
      isTaken: () => screen.queryByTestId('easy-empty') === null,
    },
  ],
];

// A point typed key by key used to be dropped at the keystroke, so "12.5" became a bid of 125.
describe.each(FIELDS)('the amount of %s', (_name, amount) => {
  it.each([
    ['typed key by key', typeKeys],
    ['pasted', paste],
  ])('shows 12.5 %s as it is and refuses it, taking no bid', async (_how, enter) => {
    const placeBet = vi.spyOn(gameService, 'placeBet');
    await amount.open();
    enter(amount.field, '12.5');
    // The point must stay visible: dropping it would leave 125, a valid whole number ten times the
    // amount meant.
    expect(valueOf(amount.field)).toBe('12.5');
    amount.submit();
    expect(amount.refusal()).toBe(NOT_WHOLE);
    expect(amount.isTaken()).toBe(false);
    expect(placeBet).not.toHaveBeenCalled();
  });
});

// The filter compares with the name in FIELDS, so renaming that entry there requires the same
// change here.
describe.each(FIELDS.filter(([name]) => name !== 'the group jodi entry'))('the six-character amount of %s', (_name, amount) => {
  it('takes no seventh character typed, and no paste of seven rather than cutting it', async () => {
    await amount.open();
    // Pasted into an empty field, so an empty value afterwards shows that the paste was refused as
    // a whole and not cut to 123456.
    paste(amount.field, '1234567');
    expect(valueOf(amount.field)).toBe('');
    typeKeys(amount.field, '1234567');
    expect(valueOf(amount.field)).toBe('123456');
  });
});
