/*
 * Drives the six list bet screens through their test ids, from typed entry to generated rows,
 * popup and sent request. A table of cases holds what differs between the screens, and three
 * shared tests run on each case; the tests after them take their own small tables for the footer,
 * the amount field, the look and the sessions. The usual path is open, enter, generate, submit,
 * confirm, with assertions between the steps. The mocked sign-in object is shared by all tests,
 * and a test that needs a special starting time sets the clock before it opens the screen.
 */
import type { ComponentType } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { gameService } from '@/markets/gameService';
import { localTime } from '@/markets/testMarkets';
import { typeKeys } from '@/test/typing';
import { enterThrough } from '@/ui/enterKeyTestKit';
import {
  alertTexts,
  game,
  holdPlaceBet,
  isDisabled,
  menuRow,
  MOBILE,
  openBetScreen,
  press,
  pressEnter,
  reportAt,
  sentRecord,
  setUpBetScreenTests,
  type,
  valueOf,
  withBalance,
  type TestAuth,
} from './betScreenTestKit';
import { DPMotorScreen } from './DPMotorScreen';
import { FullSangamScreen } from './FullSangamScreen';
import { GroupJodiScreen } from './GroupJodiScreen';
import { HalfSangamScreen } from './HalfSangamScreen';
import type { EntryField } from './listBets';
import type { ListScreenRoute } from './listScreenTable';
import { PanelGroupScreen } from './PanelGroupScreen';
import { SpMotorScreen } from './SpMotorScreen';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns must be hoisted too.
 * Each `useAuth` call gets this same object, which is why a test can change what `refreshUserData`
 * resolves to while a screen is already mounted.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as TestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

/**
 * An absent field is neither typed nor checked, while an empty string is a real value: type
 * nothing into the field, or expect it to be empty.
 */
type Typed = Partial<Record<EntryField, string>>;

/**
 * What one screen is given and what it must show and send for it. Adding a list screen to the
 * shared tests means adding one such case to `CASES`.
 */
type ListCase = {
  route: ListScreenRoute;
  /**
   * `never` as the props type lets screens with differing props stand in one table.
   */
  Screen: ComponentType<never>;
  entry: Typed;
  /**
   * Compared in order with both the list and the request, so the order here matters as much as the
   * members.
   */
  rows: readonly string[];
  /**
   * The wording at the end of a popup row. It is display text only: the record sent still carries
   * the game type "Open", even where the popup says "Left" or "Group_Jodi".
   */
  popupType: string;
  pannatype: string;
  placeLabel: string;
  successMessage: string;
  /** Typed after the entry and before the place button; `fieldsAfterSuccess` shows what a success leaves of it. */
  typedAfter: Typed;
  /**
   * Only the fields named here are checked. The two sangams differ: both get "111" typed after the
   * entry, but after a success Half Sangam has emptied it and Full Sangam still shows it.
   */
  fieldsAfterSuccess: Typed;
  /**
   * The question Clear All asks, the fields checked once it is confirmed, and whether a message
   * under the amount field outlives the clearing.
   */
  clear: { title: string; message: string; fieldsAfter: Typed; errorsKept: boolean };
};

/**
 * The row counts follow from the entries. SPMotor's "1230" gives the four choices of three
 * different digits, with 0 placed last. DPMotor's "1234" gives twelve rows, each of the four
 * digits doubled with each of the other three. GroupJodi's "11" gives the first row of the stored
 * jodi groups, and a sangam entry gives a single row.
 */
const CASES: ListCase[] = [
  {
    route: 'SPMotor',
    Screen: SpMotorScreen as ComponentType<never>,
    entry: { number: '1230', amount: '20' },
    rows: ['120', '130', '230', '123'],
    popupType: 'Open',
    pannatype: 'sp_motor',
    placeLabel: 'PLACE BID',
    successMessage: 'Bid placed successfully!',
    typedAfter: {},
    fieldsAfterSuccess: { number: '', amount: '' },
    clear: { title: 'Clear SP Motor', message: 'Are you sure you want to clear the SP Motor combinations?', fieldsAfter: { number: '', amount: '' }, errorsKept: false },
  },
  {
    route: 'DPMotor',
    Screen: DPMotorScreen as ComponentType<never>,
    entry: { number: '1234', amount: '10' },
    rows: ['112', '113', '114', '122', '133', '144', '223', '224', '233', '244', '334', '344'],
    popupType: 'Open',
    pannatype: 'dp_motor',
    placeLabel: 'PLACE BID',
    successMessage: 'Bid placed successfully!',
    typedAfter: {},
    fieldsAfterSuccess: { number: '', amount: '' },
    clear: { title: 'Clear All', message: 'Are you sure you want to clear all combinations?', fieldsAfter: { number: '', amount: '' }, errorsKept: true },
  },
  {
    route: 'HalfSangam',
    Screen: HalfSangamScreen as ComponentType<never>,
    entry: { number: '731', close: '2', amount: '50' },
    rows: ['731-2'],
    popupType: 'Left',
    pannatype: 'half_sangam',
    placeLabel: 'SUBMIT BID',
    successMessage: 'Bid placed successfully!',
    typedAfter: { number: '111' },
    fieldsAfterSuccess: { number: '', close: '', amount: '' },
    clear: { title: 'Clear All', message: 'Are you sure you want to clear all sangams?', fieldsAfter: { number: '', close: '', amount: '' }, errorsKept: false },
  },
  {
    route: 'FullSangam',
    Screen: FullSangamScreen as ComponentType<never>,
    entry: { number: '731', close: '964', amount: '50' },
    rows: ['731-964'],
    popupType: 'Full Sangam',
    pannatype: 'full_sangam',
    placeLabel: 'SUBMIT BID',
    successMessage: 'Bid placed successfully',
    typedAfter: { number: '111' },
    fieldsAfterSuccess: { number: '111', close: '', amount: '' },
    clear: { title: 'Clear All', message: 'Are you sure you want to clear all sangam combinations?', fieldsAfter: { number: '111' }, errorsKept: true },
  },
  {
    route: 'PanelGroup',
    Screen: PanelGroupScreen as ComponentType<never>,
    entry: { number: '555', amount: '20' },
    rows: ['500', '555', '550', '000'],
    popupType: 'Open',
    pannatype: 'panel_group',
    placeLabel: 'PLACE BID',
    successMessage: 'Bid placed successfully!',
    typedAfter: {},
    fieldsAfterSuccess: { number: '', amount: '' },
    clear: { title: 'Clear Panel Group', message: 'Are you sure you want to clear the panel group?', fieldsAfter: { number: '', amount: '' }, errorsKept: false },
  },
  {
    route: 'GroupJodi',
    Screen: GroupJodiScreen as ComponentType<never>,
    entry: { number: '11', amount: '20' },
    rows: ['11', '16', '61', '66'],
    popupType: 'Group_Jodi',
    pannatype: 'group_jodi',
    placeLabel: 'SUBMIT BID',
    successMessage: 'Bid placed successfully',
    typedAfter: {},
    fieldsAfterSuccess: { number: '', amount: '' },
    clear: { title: 'Clear All', message: 'Are you sure you want to clear all jodis?', fieldsAfter: { number: '', amount: '' }, errorsKept: false },
  },
];

/**
 * Holds the recorded alerts that `alertTexts` reads and whose buttons a test can press. The name
 * hides the runner's global `test` in this module, so cases here have to be declared with `it`.
 */
const test = setUpBetScreenTests(auth);

/**
 * Opens a screen with the menu row of its own route, whose id the sent records are later checked
 * against. Await it before typing.
 */
const open = (route: ListScreenRoute, Screen: ComponentType<never>) => openBetScreen(Screen, route, { game, gameDigit: menuRow(route), gameStatus: null });

/**
 * Types the fields in key order. The check is against undefined and not for falsy text, so an
 * empty string still reaches the field and clears it.
 */
function enter(typed: Typed) {
  for (const [field, text] of Object.entries(typed)) if (text !== undefined) type(`list-${field}`, text);
}

/**
 * The `queryAll` form returns an empty array when nothing matches, so an emptied list can be
 * asserted without an exception.
 */
const rowTexts = () => screen.queryAllByTestId(/^list-row-/).map((row) => row.textContent);
const rowDigits = () => screen.queryAllByTestId(/^list-digit-/).map((digit) => digit.textContent);
/**
 * Reads back just the fields the expectation names. This keeps it from looking for a close field
 * on a screen without one, and means Full Sangam's `{ number: '111' }` after Clear says nothing
 * about its other fields.
 */
const fieldValues = (typed: Typed) => Object.fromEntries(Object.keys(typed).map((field) => [field, valueOf(`list-${field}`)]));
const amountOf = (entry: Typed) => entry.amount ?? '';

describe.each(CASES)('$route', (listCase) => {
  const gameDigit = menuRow(listCase.route);
  const generate = () => {
    enter(listCase.entry);
    press('list-generate');
  };

  it('turns one entry into its rows and sends them in one request, then empties what it says it empties', async () => {
    // The wallet starts at 500, which is above every case's total and must come back as the third
    // argument of the request.
    auth.refreshUserData.mockResolvedValue(withBalance(500));
    // The request stays pending until `release`, so the test decides when the success arrives.
    const { placeBet, release } = holdPlaceBet();
    await open(listCase.route, listCase.Screen);
    expect(screen.getByTestId('bet-title')).toHaveTextContent(`${gameDigit.name} - ${game.name}`);
    generate();
    expect(rowDigits()).toEqual(listCase.rows);
    // SPMotor makes 4 × 20 = 80, DPMotor 12 × 10 = 120, and a sangam's single row 50.
    const total = listCase.rows.length * Number(listCase.entry.amount);
    expect(screen.getByTestId('bet-total')).toHaveTextContent(`₹${total}`);
    // Typed once the rows exist but before placing, so these texts already stand in the fields
    // when the bid goes out.
    enter(listCase.typedAfter);

    expect(screen.getByTestId('submit-bids')).toHaveTextContent(listCase.placeLabel);
    press('submit-bids');
    // A popup row's text is its parts run together: "731-2", "50" and "Left" read "731-250Left".
    listCase.rows.forEach((digit, index) =>
      expect(screen.getByTestId(`popup-bid-${index}`)).toHaveTextContent(`${digit}${amountOf(listCase.entry)}${listCase.popupType}`),
    );
    // Both presses share one `act`, so the second lands before React flushes the updates of the
    // first. A guard that relied on the button being re-rendered as disabled would let a second
    // request out, and the call count below would be 2.
    act(() => {
      press('confirm-bid');
      press('confirm-bid');
    });
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(placeBet.mock.calls[0]).toEqual([
      MOBILE,
      listCase.rows.map((digit) =>
        sentRecord({ game_digit: digit, game_type: 'Open', game_digit_id: gameDigit.id, points: amountOf(listCase.entry), pannatype: listCase.pannatype }),
      ),
      500,
    ]);

    // Must be set before the release, because the success leads to a fresh balance being read. For
    // SPMotor that is 500 - 80 = 420, and with the list empty the remainder shown is this same
    // figure.
    auth.refreshUserData.mockResolvedValue(withBalance(500 - total));
    await release();
    await waitFor(() => expect(alertTexts(test).at(-1)).toEqual({ title: 'Success', message: listCase.successMessage }));
    await waitFor(() => expect(screen.getByTestId('bet-total')).toHaveTextContent('₹0'));
    expect(screen.getByTestId('bet-remaining')).toHaveTextContent(`Remaining after bid: ₹${500 - total}`);
    expect(rowTexts()).toEqual([]);
    expect(fieldValues(listCase.fieldsAfterSuccess)).toEqual(listCase.fieldsAfterSuccess);
  });

  // Walks the fields with Enter, then checks that nothing was added until Enter is pressed in the
  // amount field.
  it('moves through its fields on Enter and adds the entry from the last, as the entry button does; not once the entry is locked', async () => {
    await open(listCase.route, listCase.Screen);
    enter(listCase.entry);
    // The entry names its fields in the order they are shown.
    enterThrough(Object.keys(listCase.entry).map((field) => `list-${field}`));
    expect(rowDigits()).toEqual([]);
    pressEnter('list-amount');
    expect(rowDigits()).toEqual(listCase.rows);
    // The entry is typed again because the sangam screens empty their fields once a row is added.
    // After the market closes, an Enter that still worked would append a second equal sangam, so
    // the unchanged rows show that it is ignored, and without an alert.
    enter(listCase.entry);
    await reportAt(localTime(19, 0));
    pressEnter('list-amount');
    expect(alertTexts(test)).toEqual([]);
    expect(rowDigits()).toEqual(listCase.rows);
  });

  it('asks its own clearing question and empties what it says', async () => {
    await open(listCase.route, listCase.Screen);
    generate();
    enter(listCase.typedAfter);
    // Group jodi words its refusals as alerts; elsewhere a message under the amount field shows whether Clear keeps it.
    const hasFieldErrors = listCase.route !== 'GroupJodi';
    if (hasFieldErrors) {
      // An amount of 5 is refused with a message under the field, so there is an error in place
      // for Clear to keep or remove. The generated rows are still there at this point.
      type('list-amount', '5');
      press('list-generate');
      expect(screen.queryByTestId('list-amount-error')).not.toBeNull();
    }
    // Pressing Clear All only asks. The list is emptied by the "Clear" button of the alert,
    // pressed two lines below.
    press('clear-all');
    expect(alertTexts(test).at(-1)).toEqual({ title: listCase.clear.title, message: listCase.clear.message });
    act(() => test.alerts.press('Clear'));
    expect(rowTexts()).toEqual([]);
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹0');
    expect(fieldValues(listCase.clear.fieldsAfter)).toEqual(listCase.clear.fieldsAfter);
    // True for DPMotor and FullSangam, whose messages survive the clearing. GroupJodi expects no
    // message in either case, since it never puts one there.
    expect(screen.queryByTestId('list-amount-error') !== null).toBe(hasFieldErrors && listCase.clear.errorsKept);
  });
});

// Group jodi words every refusal as an alert instead.
const withFieldErrors = CASES.filter((listCase) => listCase.route !== 'GroupJodi');

// The remainder may go below zero: DPMotor's twenty rows of 10 make 200 against a wallet of 100,
// hence -100. SPMotor is the exception, with ₹0 expected for a total that is also above the
// wallet.
describe('the footer', () => {
  it.each([
    ['SPMotor', SpMotorScreen, [{ number: '12345', amount: '50' }], 'Remaining after bid: ₹0'],
    ['DPMotor', DPMotorScreen, [{ number: '12345', amount: '10' }], 'Remaining after bid: ₹-100'],
    ['PanelGroup', PanelGroupScreen, [{ number: '123', amount: '50' }], 'Remaining after bid: ₹-300'],
    ['GroupJodi', GroupJodiScreen, [{ number: '12', amount: '50' }], 'Remaining after bid: ₹-300'],
    // Each sangam's amount is checked alone, so two that fit one by one overrun the wallet together.
    ['HalfSangam', HalfSangamScreen, [{ number: '137', close: '5', amount: '90' }, { number: '138', close: '2', amount: '90' }], 'Remaining after bid: ₹-80'],
    ['FullSangam', FullSangamScreen, [{ number: '137', close: '469', amount: '90' }, { number: '000', close: '999', amount: '90' }], 'Remaining after bid: ₹-80'],
  ] as const)('%s: a total above the wallet of 100 shows its remainder and cannot be placed', async (route, Screen, entries, remaining) => {
    await open(route, Screen as ComponentType<never>);
    for (const entry of entries) {
      enter(entry);
      press('list-generate');
    }
    expect(screen.getByTestId('bet-remaining')).toHaveTextContent(remaining);
    expect(isDisabled('submit-bids')).toBe(true);
    // Rows come off one at a time until the total fits what may be bid.
    while (isDisabled('submit-bids') && screen.queryByTestId('list-delete-0')) press('list-delete-0');
    // The rupee sign is cut off before the text is read as a number. The bound is 90 and not the
    // wallet's 100: rows of 10 or 50 would stop at exactly 100 if the whole wallet could be bid,
    // while the sangams drop from 180 to 90.
    expect(Number(screen.getByTestId('bet-total').textContent?.slice(1))).toBeLessThanOrEqual(90);
  });
});

// The length limits differ by screen: DPMotor keeps five characters, GroupJodi at least nine, the
// others six. GroupJodi's case also shows a dash being dropped, and SPMotor's that a decimal point
// is kept. The case index in the title tells the two SPMotor rows apart.
describe('the amount field', () => {
  it.each([
    ['SPMotor', SpMotorScreen, '10.5', '10.5'],
    ['SPMotor', SpMotorScreen, '1234567', '123456'],
    ['DPMotor', DPMotorScreen, '123456', '12345'],
    ['HalfSangam', HalfSangamScreen, '1234567', '123456'],
    ['FullSangam', FullSangamScreen, '1234567', '123456'],
    ['PanelGroup', PanelGroupScreen, '1234567', '123456'],
    ['GroupJodi', GroupJodiScreen, '12-3456789', '123456789'],
  ] as const)('%s keeps the digits and points typed, and as many as it takes (case %#)', async (route, Screen, typed, kept) => {
    await open(route, Screen as ComponentType<never>);
    typeKeys('list-amount', typed);
    expect(valueOf('list-amount')).toBe(kept);
  });
});

/** The entry section: the card around the generate button. */
const entryCard = () => screen.getByTestId('list-generate').parentElement!;
/** The row of fields a text field stands in (field box, its container, then the row). */
const fieldRowOf = (testID: string) => screen.getByTestId(testID).parentElement!.parentElement!.parentElement!;
/**
 * Compared as a string with the computed style, so the spacing and the number format have to match
 * exactly.
 */
const LIGHT_RED = 'rgba(220, 38, 38, 0.1)';

describe('the look of each screen', () => {
  it.each([
    // route, screen, entry, Clear All beside the entry title, amount under the other fields, error fill, rows dimmed while closed
    ['SPMotor', SpMotorScreen, { number: '1230', amount: '20' }, false, false, false, true],
    ['DPMotor', DPMotorScreen, { number: '1234', amount: '10' }, true, false, true, true],
    ['HalfSangam', HalfSangamScreen, { number: '731', close: '2', amount: '50' }, false, false, false, true],
    ['FullSangam', FullSangamScreen, { number: '731', close: '964', amount: '50' }, false, true, false, false],
    ['PanelGroup', PanelGroupScreen, { number: '555', amount: '20' }, false, false, false, true],
    ['GroupJodi', GroupJodiScreen, { number: '11', amount: '20' }, false, false, false, true],
  ] as const)('%s', async (route, Screen, entry, isClearAllInEntry, isAmountBelow, hasErrorFill, isRowDimmed) => {
    await open(route, Screen as ComponentType<never>);
    // Compares the row elements themselves, not their positions: two fields are side by side when
    // they share one row node. Only FullSangam puts the amount in another row.
    expect(fieldRowOf('list-amount') === fieldRowOf('list-number')).toBe(!isAmountBelow);
    if ('close' in entry) expect(fieldRowOf('list-close')).toBe(fieldRowOf('list-number'));

    if (route !== 'GroupJodi') {
      // Provokes the error before the valid entry is typed. The red border is expected on every
      // screen that has field messages, the light red fill on DPMotor alone.
      type('list-amount', '5');
      press('list-generate');
      const box = screen.getByTestId('list-amount').parentElement!;
      expect(box).toHaveStyle({ borderColor: 'rgb(220, 38, 38)' });
      expect(getComputedStyle(box).backgroundColor === LIGHT_RED).toBe(hasErrorFill);
    }

    enter(entry);
    press('list-generate');
    expect(entryCard().contains(screen.getByTestId('clear-all'))).toBe(isClearAllInEntry);
    // Exactly one button may exist. Together with the check above, this shows it stands either in
    // the entry card or outside it, never in both.
    expect(screen.getAllByTestId('clear-all')).toHaveLength(1);

    // By 19:00 the market is closed. Deleting is locked on every screen, yet FullSangam's rows are
    // not dimmed, so the lock can't be read from the opacity alone.
    await reportAt(localTime(19, 0));
    expect(isDisabled('list-delete-0')).toBe(true);
    expect(getComputedStyle(screen.getByTestId('list-row-0')).opacity === '0.5').toBe(isRowDimmed);
  });
});

it.each(withFieldErrors)('$route shows every field message at once and leaves the list as it was', async ({ route, Screen, entry }) => {
  await open(route, Screen);
  enter(entry);
  press('list-generate');
  const rows = rowTexts();
  // Screens without a close field pass undefined, which `enter` skips; an empty string would make
  // it look for a field that isn't there.
  enter({ number: '', close: entry.close === undefined ? undefined : '', amount: '' } as Typed);
  press('list-generate');
  expect(screen.getByTestId('list-number-error').textContent).not.toBe('');
  expect(screen.getByTestId('list-amount-error')).toHaveTextContent('Please enter amount');
  expect(rowTexts()).toEqual(rows);
});

describe('sessions', () => {
  // The sangams and group jodi always bid Open.
  it.each([
    ['SPMotor', true],
    ['DPMotor', true],
    ['HalfSangam', false],
    ['FullSangam', false],
    ['PanelGroup', true],
    ['GroupJodi', false],
  ] as const)('%s offers the choice of Open or Close: %s', async (route, hasChoice) => {
    // The assertion holds as long as every route in the table above also has a case in `CASES`.
    const { Screen } = CASES.find((listCase) => listCase.route === route)!;
    await open(route, Screen);
    expect([screen.queryByTestId('session-open') !== null, screen.queryByTestId('session-close') !== null]).toEqual([hasChoice, hasChoice]);
  });

  it('sends a generated list under Close once Close is chosen', async () => {
    const placeBet = vi.spyOn(gameService, 'placeBet').mockResolvedValue({ ResStatus: 1 });
    await open('PanelGroup', PanelGroupScreen as ComponentType<never>);
    enter({ number: '555', amount: '20' });
    press('list-generate');
    // Close is chosen after the rows were generated, so the four rows have to survive the switch
    // and be sent under the new session.
    press('session-close');
    await screen.findByTestId('submit-bids');
    await waitFor(() => expect(screen.getByTestId('session-close')).toHaveAttribute('aria-checked', 'true'));
    expect(rowTexts()).toHaveLength(4);
    press('submit-bids');
    expect(screen.getByTestId('popup-bid-0')).toHaveTextContent('50020Close');
    act(() => press('confirm-bid'));
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(placeBet.mock.calls[0][1].map((record) => record.game_type)).toEqual(['Close', 'Close', 'Close', 'Close']);
  });

  it('sends nothing when the popup showed Open and Open ended before the confirmation', async () => {
    const placeBet = vi.spyOn(gameService, 'placeBet');
    // Ten seconds before noon Open can still be bid, and the report at 12:00:10 comes after it has
    // ended. The popup is already showing by then, so the refusal has to happen at the
    // confirmation. The four rows stay in the list.
    vi.setSystemTime(localTime(11, 59, 50));
    await open('SPMotor', SpMotorScreen as ComponentType<never>);
    enter({ number: '1234', amount: '10' });
    press('list-generate');
    press('submit-bids');
    await reportAt(localTime(12, 0, 10));
    await screen.findByTestId('confirm-bid');
    act(() => press('confirm-bid'));
    await waitFor(() => expect(alertTexts(test).at(-1)).toEqual({ title: 'Open Betting Closed', message: 'Open betting is no longer available for this game.' }));
    expect(placeBet).not.toHaveBeenCalled();
    expect(rowTexts()).toHaveLength(4);
  });

  it('locks the half sangam entry once Open betting ends, and refuses its rows in its own words', async () => {
    vi.setSystemTime(localTime(11, 59, 50));
    await open('HalfSangam', HalfSangamScreen as ComponentType<never>);
    enter({ number: '137', close: '5', amount: '50' });
    press('list-generate');
    await reportAt(localTime(12, 0, 10));
    expect(screen.getByTestId('list-entry-title')).toHaveTextContent('Left Sangam (Open Pana - Close Number) - CLOSED');
    expect(screen.getByTestId('list-generate')).toHaveTextContent('OPEN BETTING CLOSED');
    expect(isDisabled('list-generate')).toBe(true);
    expect(screen.queryByTestId('session-open')).not.toBeInTheDocument();
    // The rows made before noon are still listed, so placing them is answered with an alert.
    // Deleting still works here, because only Open has ended; once the whole market is closed, the
    // delete buttons are locked as well.
    press('submit-bids');
    expect(alertTexts(test).at(-1)).toEqual({ title: 'Error', message: 'One or more Left Sangams are no longer valid (Open betting closed)' });
    press('list-delete-0');
    expect(rowTexts()).toEqual([]);
  });

  it.each([
    ['SPMotor', SpMotorScreen, 'session-close'],
    ['DPMotor', DPMotorScreen, 'session-close'],
    // Panel group moves to Close only while Close can still be bid.
    ['PanelGroup', PanelGroupScreen, 'session-open'],
  ] as const)('%s: a market that closes while Open is chosen keeps the session its rule says', async (route, Screen, chosen) => {
    await open(route, Screen as ComponentType<never>);
    expect(screen.getByTestId('session-open')).toHaveAttribute('aria-checked', 'true');
    // Time jumps from a bettable Open straight past the end of Close, with no report in between
    // while only Close was left. The motor screens still move to Close, whereas Panel Group stays
    // on Open.
    await reportAt(localTime(19, 0));
    expect(screen.getByTestId('submit-bids')).toHaveTextContent('GAME CLOSED');
    expect(screen.getByTestId(chosen)).toHaveAttribute('aria-checked', 'true');
  });

  it('opens an after-open market with Close chosen on the motor screens', async () => {
    // At 13:00 Open has ended but the market has not closed yet, so Close is the session left to
    // bid on.
    vi.setSystemTime(localTime(13, 0));
    await open('DPMotor', DPMotorScreen as ComponentType<never>);
    await waitFor(() => expect(screen.getByTestId('session-close')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByTestId('session-open')).toHaveTextContent('(Closed)');
  });
});

it('deletes one of two equal sangams and sends the other', async () => {
  const placeBet = vi.spyOn(gameService, 'placeBet').mockResolvedValue({ ResStatus: 1 });
  await open('FullSangam', FullSangamScreen as ComponentType<never>);
  // The two rows have the same digits and differ only in amount, which shows which one went: a
  // total of 40 means the first was removed. A delete that matched on the digits would take both.
  for (const amount of ['30', '40']) {
    enter({ number: '137', close: '469', amount });
    press('list-generate');
  }
  expect(rowDigits()).toEqual(['137-469', '137-469']);
  press('list-delete-0');
  expect(rowDigits()).toEqual(['137-469']);
  expect(screen.getByTestId('bet-total')).toHaveTextContent('₹40');
  press('submit-bids');
  act(() => press('confirm-bid'));
  await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
  expect(placeBet.mock.calls[0][1]).toEqual([sentRecord({ game_digit: '137-469', game_type: 'Open', game_digit_id: '17', points: '40', pannatype: 'full_sangam' })]);
});

it('shows a closed market closed: entry, rows and place button locked', async () => {
  // Set before opening, so the screen starts out closed instead of being closed by a later report.
  vi.setSystemTime(localTime(19, 0));
  await open('GroupJodi', GroupJodiScreen as ComponentType<never>);
  expect(screen.getByTestId('list-generate')).toHaveTextContent('GAME CLOSED');
  expect(isDisabled('list-generate')).toBe(true);
  expect(screen.getByTestId('submit-bids')).toHaveTextContent('GAME CLOSED');
  expect(screen.getByTestId('list-empty')).toHaveTextContent('Game is closed for betting');
  type('list-number', '12');
  // The field stays empty because a locked entry does not take the typed text.
  expect(valueOf('list-number')).toBe('');
});
