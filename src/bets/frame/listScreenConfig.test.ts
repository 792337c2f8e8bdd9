/*
 * Pins the words with which the list screens refuse a bid, a clear or a delete. The expected texts
 * are keyed by route and one suite runs per route. The place button's refusals come from the
 * `validate` function of the route's config, while the clear and delete texts are read from the
 * route's table row and handed to `checkModifiable`.
 */
import { checkModifiable } from '../bidValidation';
import { EMPTY_LIST_BETS, type ListBets } from '../listBets';
import { LIST_SCREEN_TABLE, type ListScreenRoute } from '../listScreenTable';
import type { SessionStatus } from '../session';
import { listScreenConfig } from './listScreenConfig';

const BEFORE_OPEN: SessionStatus = { canBetOnOpen: true, canBetOnClose: true, isClosed: false };
/**
 * Only Open betting is over here: `isClosed` stays false, which keeps this case apart from a
 * closed market.
 */
const AFTER_OPEN: SessionStatus = { canBetOnOpen: false, canBetOnClose: true, isClosed: false };
const CLOSED: SessionStatus = { canBetOnOpen: false, canBetOnClose: false, isClosed: true };

const LOGS = { submission: 'submission', response: null, failure: 'failure' };
const ONE_ROW: ListBets = { ...EMPTY_LIST_BETS, rows: [{ id: 'r-1', digit: '123', amount: '20' }] };

const OPEN_OVER = 'Open betting is no longer available for this game';
const CLOSED_FOR_BETTING = 'This game is closed for betting';
const MODIFY_CLOSED = 'Cannot modify bids when game is closed';

type Refusals = {
  /** The place button's refusal of an empty list. */
  empty: string;
  /** The place button's refusal of Open rows once Open betting is over. */
  openOver: string;
  /** "Clear All" and a row's delete on a closed market. */
  clearClosed: string;
  deleteClosed: string;
};

// Written out per screen so that a text moved from one screen's row to another's fails.
const REFUSALS: Record<ListScreenRoute, Refusals> = {
  SPMotor: { empty: 'Please generate SP Motor first', openOver: OPEN_OVER, clearClosed: MODIFY_CLOSED, deleteClosed: MODIFY_CLOSED },
  DPMotor: { empty: 'Please generate at least one combination', openOver: OPEN_OVER, clearClosed: CLOSED_FOR_BETTING, deleteClosed: MODIFY_CLOSED },
  HalfSangam: {
    empty: 'Please add at least one sangam',
    openOver: 'One or more Left Sangams are no longer valid (Open betting closed)',
    clearClosed: MODIFY_CLOSED,
    deleteClosed: MODIFY_CLOSED,
  },
  FullSangam: { empty: 'Please add at least one sangam combination', openOver: OPEN_OVER, clearClosed: CLOSED_FOR_BETTING, deleteClosed: MODIFY_CLOSED },
  PanelGroup: { empty: 'Please generate panel group first', openOver: OPEN_OVER, clearClosed: MODIFY_CLOSED, deleteClosed: MODIFY_CLOSED },
  GroupJodi: { empty: 'Please generate jodis first', openOver: OPEN_OVER, clearClosed: CLOSED_FOR_BETTING, deleteClosed: CLOSED_FOR_BETTING },
};

// `Object.entries` widens the keys to `string`; the cast restores the route type that the config
// and table lookups need.
describe.each(Object.entries(REFUSALS) as [ListScreenRoute, Refusals][])('%s refuses in its own words', (route, refusals) => {
  const { validate } = listScreenConfig(route, LOGS);
  // Read straight from the table because the config built above carries no clear or delete texts.
  const setup = LIST_SCREEN_TABLE[route];

  it('an empty list and Open rows after the open, at the place button', () => {
    // `validate` ignores the bets it is given and passes on no entries, so `total: 0` is what
    // marks the list as empty.
    expect(validate(EMPTY_LIST_BETS, { status: BEFORE_OPEN, session: 'Open', balance: 100, total: 0 })).toMatchObject({ title: 'Error', message: refusals.empty });
    // The total of 20 matches the one row's amount and stays below the balance of 100, leaving the
    // ended Open session as the reason to refuse.
    expect(validate(ONE_ROW, { status: AFTER_OPEN, session: 'Open', balance: 100, total: 20 })).toMatchObject({ title: 'Error', message: refusals.openOver });
  });

  it('clearing and deleting on a closed market', () => {
    expect(checkModifiable(CLOSED, setup.clear.closedText)).toMatchObject({ title: 'Game Closed', message: refusals.clearClosed });
    expect(checkModifiable(CLOSED, setup.deleteClosedText)).toMatchObject({ title: 'Game Closed', message: refusals.deleteClosed });
  });
});
