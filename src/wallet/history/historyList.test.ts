/*
 * Checks the pure functions behind the history list: sorting, filtering by day and game, reading
 * route parameters, tab buttons, date texts and typed dates. Functions that depend on the current
 * time take it as an argument, so one fixed NOW replaces a fake clock. Most row tests compare ids
 * in order, which checks both the selection and the sequence.
 */
import { checkCustomDate, dateFilterText, daysAgoRows, historyView, readHistoryParams, sortDataByDate, tabButtons, titleOfTab, type DateChoice } from './historyList';

// Local noon of 25 January 2025, so every day below is a local calendar day whatever the zone.
const NOW = new Date(2025, 0, 25, 12, 0, 0).getTime();
const TODAY: DateChoice = { filter: 'today', customDate: NOW };

describe('the list steps', () => {
  it('sorts newest first by the card date, undated rows last, ties in answer order', () => {
    const rows = [
      { id: 'undated-1' },
      { id: 'old', date: '2025-01-20' },
      { id: 'tie-a', game_apply_time: '2025-01-25 09:00:00' },
      { id: 'new', created_at: '2025-01-25T11:00:00' },
      { id: 'tie-b', date: '2025-01-25 09:00:00' },
      { id: 'undated-2', date: 'not a date' },
      { id: 'other-form', date: '05/01/2025' },
    ];
    // 11:00 comes first, then the two 09:00 rows in input order, then 20 January. The last three
    // rows, '05/01/2025' among them, count as undated and share negative infinity; the sort tests
    // for equality first because subtracting that value from itself gives NaN.
    expect(sortDataByDate(rows).map((row) => row.id)).toEqual(['new', 'tie-a', 'tie-b', 'old', 'undated-1', 'undated-2', 'other-form']);
  });

  it.each<[string, DateChoice, string[]]>([
    ['today', TODAY, ['today-date', 'today-created']],
    ['yesterday', { filter: 'yesterday', customDate: NOW }, ['yesterday']],
    ['a custom day', { filter: 'custom', customDate: new Date(2025, 0, 20, 18).getTime() }, ['custom']],
  ])('filters bets by the filter date for %s, never by game_apply_time', (_case, choice, ids) => {
    // 'today-created' was applied for on the 20th but created on the 25th, and counts as today.
    // 'only-apply-time' carries today's date only in game_apply_time and so appears under no
    // choice.
    const rows = [
      { id: 'today-date', name: 'K', date: '2025-01-25' },
      { id: 'today-created', name: 'K', game_apply_time: '2025-01-20 10:00:00', created_at: '2025-01-25 08:00:00' },
      { id: 'only-apply-time', name: 'K', game_apply_time: '2025-01-25 10:00:00' },
      { id: 'yesterday', name: 'K', bet_date: '2025-01-24 23:59:59' },
      { id: 'custom', name: 'K', date: '2025-01-20' },
      { id: 'unreadable', name: 'K', date: 'yesterday' },
    ];
    expect(historyView(rows, 'bets', choice, 'all', NOW).rows.map((row) => row.id)).toEqual(ids);
  });

  it('keeps every fund row whatever the date filter, and leaves the offered games alone', () => {
    const rows = [{ id: 1, point_add: 500, date: '2024-06-01 10:00:00' }, { id: 2 }];
    // The first row stays under 'today' although it dates from June 2024. The second holds nothing
    // but an id and is dropped by the row test, which applies on every tab.
    expect(historyView(rows, 'add_fund', TODAY, 'all', NOW)).toEqual({ rows: [rows[0]], gameOptions: null });
  });

  it('offers the distinct games of the rows shown, in order, without "Game"; a chosen game offers only itself', () => {
    const rows = [
      { name: 'Kalyan', date: '2025-01-25' },
      { game_name: 'Milan', date: '2025-01-25 10:00:00' },
      { name: 'Game', date: '2025-01-25' },
      { name: 'Kalyan', date: '2025-01-25' },
      { game_digit: '5', date: '2025-01-25' },
      { name: 'Old', date: '2025-01-01' },
    ];
    // 'Old' falls to the day filter, 'Game' to its name, and the digit-only row has no name to
    // offer. Milan leads because its 10:00 sorts before the bare dates.
    expect(historyView(rows, 'wins', TODAY, 'all', NOW).gameOptions).toEqual(['Milan', 'Kalyan']);
    // The options are taken after the game filter has run, which is why the chosen game is the
    // only one left.
    expect(historyView(rows, 'wins', TODAY, 'Kalyan', NOW)).toMatchObject({ gameOptions: ['Kalyan'] });
    // Both Kalyan rows stay: duplicates are removed from the options, not from the rows.
    expect(historyView(rows, 'wins', TODAY, 'Kalyan', NOW).rows).toHaveLength(2);
  });

  it('keeps only the rows whose game name equals the chosen game exactly', () => {
    const rows = [
      { id: 'same', name: 'Kalyan', date: '2025-01-25' },
      { id: 'other-case', name: 'kalyan', date: '2025-01-25' },
      { id: 'longer', name: 'Kalyan Night', date: '2025-01-25' },
      { id: 'blank-after', game_name: 'Kalyan ', date: '2025-01-25' },
      { id: 'from-game-name', game_name: 'Kalyan', date: '2025-01-25' },
    ];
    expect(historyView(rows, 'bets', TODAY, 'Kalyan', NOW).rows.map((row) => row.id)).toEqual(['same', 'from-game-name']);
  });
});

describe('tabs and texts', () => {
  // An empty list is still a list and shows no tabs, while a text in its place brings back bets
  // and wins. The text 'true' does not hide the tabs, as only the boolean does.
  it.each([
    ['none', undefined, { initialTab: undefined, visibleTabs: ['bets', 'wins'], hideTabs: false }],
    ['the wallet hub’s', { initialTab: 'add_fund', visibleTabs: ['add_fund', 'transfers'], hideTabs: false }, { initialTab: 'add_fund', visibleTabs: ['add_fund', 'transfers'], hideTabs: false }],
    ['an empty tab list', { visibleTabs: [] }, { initialTab: undefined, visibleTabs: [], hideTabs: false }],
    ['a push message’s texts', { backurl: 'history', initialTab: '', visibleTabs: 'add_fund', hideTabs: 'true' }, { initialTab: undefined, visibleTabs: ['bets', 'wins'], hideTabs: false }],
    ['a list with other values in it', { initialTab: 7, visibleTabs: ['wins', 3, null] }, { initialTab: undefined, visibleTabs: ['wins'], hideTabs: false }],
  ])('reads %s route parameters', (_case, params, expected) => {
    expect(readHistoryParams(params)).toEqual(expected);
  });

  it('shows the known tabs of visibleTabs in the fixed order', () => {
    expect(tabButtons(['transfers', 'other', 'add_fund', 'withdraw_fund']).map((tab) => tab.label)).toEqual(['Add Points', 'Withdrawals', 'Transfers']);
    expect(tabButtons([])).toEqual([]);
    // 'withdraw_fund' is a known tab with an empty title, and ?? keeps that empty text; only an
    // unknown key falls back to 'History'.
    expect([titleOfTab('bets'), titleOfTab('withdraw_fund'), titleOfTab('transfers'), titleOfTab('nonsense')]).toEqual(['Bet History', '', 'Transfer History', 'History']);
  });

  it('names the date filter and the days back', () => {
    expect(dateFilterText(TODAY)).toBe('Today');
    expect(dateFilterText({ filter: 'custom', customDate: NOW })).toBe('25 Jan 2025');
    // Days are stepped on the calendar from NOW: 25 - 2 gives 23 January and 25 - 7 gives 18
    // January.
    expect(daysAgoRows(NOW).map((row) => `${row.label} ${row.dayText}`)).toEqual([
      'Day Before Yesterday 23 Jan',
      '3 days ago 22 Jan',
      '4 days ago 21 Jan',
      '5 days ago 20 Jan',
      '6 days ago 19 Jan',
      '7 days ago 18 Jan',
    ]);
  });
});

describe('checkCustomDate', () => {
  // The order of the checks decides the message. '01/01/2026' already fails the year range, so it
  // never reaches the future check, while '26/01/2025' passes all but that one. '29/02/2023' rolls
  // over to 1 March, and day 1 differs from the typed 29.
  it.each([
    ['25-09-2024', 'Please enter date in DD/MM/YYYY format (e.g., 25/09/2024)'],
    ['25/09', 'Please enter date in DD/MM/YYYY format (e.g., 25/09/2024)'],
    ['01/01/2019', 'Please enter a valid date in DD/MM/YYYY format'],
    ['aa/01/2024', 'Please enter a valid date in DD/MM/YYYY format'],
    ['32/01/2024', 'Please enter a valid date in DD/MM/YYYY format'],
    ['01/01/2026', 'Please enter a valid date in DD/MM/YYYY format'],
    ['31/02/2024', 'This date does not exist. Please check your input.'],
    ['29/02/2023', 'This date does not exist. Please check your input.'],
    ['26/01/2025', 'Cannot select future dates'],
  ])('refuses %s', (text, error) => {
    expect(checkCustomDate(text, NOW)).toEqual({ error });
  });

  // Today is accepted because only a later calendar day is refused. In ' 5/1x/2025' the parser
  // skips the blank and stops at the x, leaving 5 and 1. The result is local midnight of the day.
  it.each([
    ['25/01/2025', new Date(2025, 0, 25)],
    ['29/02/2024', new Date(2024, 1, 29)],
    [' 5/1x/2025', new Date(2025, 0, 5)],
  ])('takes %s', (text, day) => {
    expect(checkCustomDate(text, NOW)).toEqual({ at: day.getTime() });
  });
});
