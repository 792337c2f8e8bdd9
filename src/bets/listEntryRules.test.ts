/*
 * Runs the six entry rules as pure functions, handing each the typed texts with a betting context
 * and comparing the whole outcome it returns. The tables follow the three kinds of outcome: field
 * messages for an invalid entry, digits and amount for an accepted one, and an alert for a refused
 * one. Group jodi has a table of its own because it words its refusals as alerts, and the amount
 * test shared by the rules is also called directly at the end. The contexts are plain constants
 * that cases copy and never change, so the order of the tests does not matter.
 */
import { EMPTY_TEXTS, type EntryContext, type EntryRule, type EntryTexts } from './listBets';
import { dpMotorEntry, fullSangamEntry, groupJodiEntry, halfSangamEntry, listAmountError, panelGroupEntry, spMotorEntry } from './listEntryRules';

/**
 * A balance of 100 leaves 90 to bet, which is why an amount of 91 is refused below with
 * "Available: ₹90".
 */
const BEFORE_OPEN: EntryContext = { status: { canBetOnOpen: true, canBetOnClose: true, isClosed: false }, session: 'Open', balance: 100 };
/**
 * The session stays 'Open' through the spread and the market is not closed, so the gate gets past
 * its first test and refuses on the Open flag.
 */
const AFTER_OPEN: EntryContext = { ...BEFORE_OPEN, status: { canBetOnOpen: false, canBetOnClose: true, isClosed: false } };
/**
 * Both gate conditions hold here: the market is closed and Open is over. The closed alert is
 * expected because the gate tests isClosed first.
 */
const CLOSED: EntryContext = { ...BEFORE_OPEN, status: { canBetOnOpen: false, canBetOnClose: false, isClosed: true } };

/**
 * Lets a case name just the fields it is about; the spread order makes those win over the empty
 * defaults.
 */
const typed = (fields: Partial<EntryTexts>): EntryTexts => ({ ...EMPTY_TEXTS, ...fields });
const errorsOf = (rule: EntryRule, fields: Partial<EntryTexts>, context = BEFORE_OPEN) => {
  const outcome = rule(typed(fields), context);
  // An outcome of another kind is returned whole, so an entry accepted or refused by mistake fails
  // the comparison and shows what came back.
  return outcome.kind === 'invalid' ? outcome.errors : outcome;
};

describe('the field messages', () => {
  // Each row holds a name, the rule, the typed fields and the messages expected. Inputs are sized
  // to reach one test: "12.4" has four characters, so it passes the length test and fails on the
  // point, while "321" passes length and digits and fails for want of a panel group.
  it.each<[string, EntryRule, Partial<EntryTexts>, Partial<EntryTexts>]>([
    ['SP motor, nothing typed', spMotorEntry, {}, { number: 'Please enter a number', amount: 'Please enter amount' }],
    ['SP motor, three digits', spMotorEntry, { number: '123', amount: '10' }, { number: 'Please enter 4 to 9 digits' }],
    ['SP motor, a repeat', spMotorEntry, { number: '1123', amount: '10' }, { number: 'Please do not repeat number' }],
    ['SP motor, a point', spMotorEntry, { number: '12.4', amount: '10' }, { number: 'Only digits allowed' }],
    ['SP motor, a blank', spMotorEntry, { number: '12 4', amount: '10' }, { number: 'Only digits allowed' }],
    ['SP motor, amount 9', spMotorEntry, { number: '1234', amount: '9' }, { amount: 'Minimum bet is ₹10' }],
    ['SP motor, amount above 90', spMotorEntry, { number: '1234', amount: '91' }, { amount: 'Insufficient points. Available: ₹90' }],
    // A number that breaks several rules gets the message of the first: length, then digits, then repeats.
    ['SP motor, three characters with a point', spMotorEntry, { number: '1.2', amount: '10' }, { number: 'Please enter 4 to 9 digits' }],
    ['SP motor, ten characters with a repeat', spMotorEntry, { number: '1123456789', amount: '10' }, { number: 'Please enter 4 to 9 digits' }],
    ['SP motor, a point and a repeat', spMotorEntry, { number: '1.13', amount: '10' }, { number: 'Only digits allowed' }],
    ['DP motor, three characters with a point', dpMotorEntry, { number: '1.2', amount: '10' }, { number: 'Please enter Minimum 4 digit and maximum 9 digit' }],
    ['DP motor, a point and a repeat', dpMotorEntry, { number: '1.13', amount: '10' }, { number: 'Only digits allowed' }],
    ['DP motor, three digits', dpMotorEntry, { number: '123', amount: '10' }, { number: 'Please enter Minimum 4 digit and maximum 9 digit' }],
    ['DP motor, a repeat', dpMotorEntry, { number: '1223', amount: '10' }, { number: 'Please do not repeat number' }],
    ['DP motor, amount 9', dpMotorEntry, { number: '1234', amount: '9' }, { amount: 'Point must be greater than 10 point' }],
    ['half sangam, short pana and no close', halfSangamEntry, { number: '13', amount: '' }, { number: 'Open pana must be 3 digits', close: 'Close number must be 1 digit', amount: 'Please enter amount' }],
    ['half sangam, letters', halfSangamEntry, { number: '1a3', close: 'x', amount: '10' }, { number: 'Only digits allowed', close: 'Only digits allowed' }],
    ['full sangam, short close pana', fullSangamEntry, { number: '137', close: '46', amount: '10' }, { close: 'Close pana must be 3 digits' }],
    ['full sangam, a letter', fullSangamEntry, { number: '137', close: '4b9', amount: '10' }, { close: 'Only digits allowed' }],
    ['panel, two digits', panelGroupEntry, { number: '12', amount: '50' }, { number: 'Panel must be 3 digits' }],
    ['panel, two characters with a letter', panelGroupEntry, { number: '1a', amount: '50' }, { number: 'Panel must be 3 digits' }],
    ['half sangam, two characters with a letter', halfSangamEntry, { number: '1a', close: '2', amount: '10' }, { number: 'Open pana must be 3 digits' }],
    ['full sangam, two characters with a letter', fullSangamEntry, { number: '137', close: '4b', amount: '10' }, { close: 'Close pana must be 3 digits' }],
    ['panel, a letter', panelGroupEntry, { number: '1a2', amount: '50' }, { number: 'Only digits allowed' }],
    ['panel, not written form', panelGroupEntry, { number: '321', amount: '' }, { number: 'Invalid panel combination', amount: 'Please enter amount' }],
  ])('%s', (_case, rule, fields, messages) => {
    // Fields without an expected message must come back empty, so a stray message fails the case.
    // Rows with several messages also prove that a rule does not stop at the first bad field.
    expect(errorsOf(rule, fields)).toEqual({ ...EMPTY_TEXTS, ...messages });
  });
});

describe('what an accepted entry gives', () => {
  // The order of the digits is part of the expectation. For "1230" the motor sorts to 0, 1, 2, 3
  // and forms four panas, those with the 0 first but written last: 120, 130, 230, then 123. Four
  // digits give the DP motor 4 × 3 = 12 panas.
  it.each<[string, EntryRule, Partial<EntryTexts>, readonly string[]]>([
    ['SP motor', spMotorEntry, { number: '1230', amount: '20' }, ['120', '130', '230', '123']],
    ['DP motor', dpMotorEntry, { number: '0123', amount: '10' }, ['100', '200', '300', '110', '220', '330', '112', '113', '122', '133', '223', '233']],
    ['half sangam in any digit order', halfSangamEntry, { number: '731', close: '2', amount: '50' }, ['731-2']],
    ['full sangam in any digit order', fullSangamEntry, { number: '731', close: '964', amount: '50' }, ['731-964']],
    ['full sangam 000-000', fullSangamEntry, { number: '000', close: '000', amount: '10' }, ['000-000']],
    ['panel group, the typed pana in its stored place', panelGroupEntry, { number: '678', amount: '50' }, ['123', '128', '137', '236', '678', '178', '367', '268']],
    ['group jodi', groupJodiEntry, { number: '12', amount: '20' }, ['12', '21', '17', '71', '62', '26', '67', '76']],
  ])('%s', (_case, rule, fields, digits) => {
    // The amount comes back as the text that was typed, not as a number.
    expect(rule(typed(fields), BEFORE_OPEN)).toEqual({ kind: 'accepted', digits, amount: fields.amount });
  });
});

describe('the alerts before any field is read', () => {
  // Written out here and not taken from the shared constant, so a change of the wording there
  // fails these cases.
  const closed = { title: 'Game Closed', message: 'This game is currently closed for betting' };
  const openOver = (title: string) => ({ title, message: 'Open betting is no longer available for this game' });
  // Right for the motors alone: four digits and no close would give the sangams and the panel
  // group field messages. Getting the alert instead shows that the gate runs before the fields are
  // read.
  const valid: Partial<EntryTexts> = { number: '1234', amount: '10' };

  it.each<[string, EntryRule, EntryContext, object]>([
    ['SP motor on a closed market', spMotorEntry, CLOSED, closed],
    ['SP motor for Open after the open', spMotorEntry, AFTER_OPEN, openOver('Open Betting Closed')],
    ['DP motor for Open after the open', dpMotorEntry, AFTER_OPEN, openOver('Error')],
    ['half sangam after the open', halfSangamEntry, AFTER_OPEN, openOver('Open Betting Closed')],
    ['full sangam after the open', fullSangamEntry, AFTER_OPEN, openOver('Open Betting Closed')],
    ['panel group for Open after the open', panelGroupEntry, AFTER_OPEN, openOver('Open Betting Closed')],
    ['group jodi after the open', groupJodiEntry, AFTER_OPEN, openOver('Open Betting Closed')],
    ['DP motor on a closed market', dpMotorEntry, CLOSED, closed],
    ['half sangam on a closed market', halfSangamEntry, CLOSED, closed],
    ['full sangam on a closed market', fullSangamEntry, CLOSED, closed],
    ['panel group on a closed market', panelGroupEntry, CLOSED, closed],
    ['group jodi on a closed market', groupJodiEntry, CLOSED, closed],
  ])('%s', (_case, rule, context, alert) => {
    expect(rule(typed(valid), context)).toEqual({ kind: 'refused', alert });
  });

  it('lets Close generate after the open', () => {
    // The gate looks at the Open flag only when the session is 'Open', so Close passes it and the
    // entry goes on to generation.
    expect(spMotorEntry(typed(valid), { ...AFTER_OPEN, session: 'Close' })).toMatchObject({ kind: 'accepted' });
  });
});

describe('group jodi refuses in its own order, by alert', () => {
  // The number in each row is the wallet, not what may be bet: 15 leaves 5, so an amount of 10
  // passes the minimum and then fails on the points available.
  it.each<[Partial<EntryTexts>, number, string]>([
    [{ number: '', amount: '5' }, 100, 'Please Fill Jodi No. And Point'],
    [{ number: '12', amount: '' }, 100, 'Point must be greater than 10 point'],
    [{ number: '12', amount: '9' }, 100, 'Point must be greater than 10 point'],
    [{ number: '12', amount: '10' }, 15, 'Insufficient points. Available: ₹5'],
    [{ number: '1', amount: '10' }, 100, 'Invalid group jodi'],
    [{ number: '1a', amount: '10' }, 100, 'Invalid group jodi'],
    // The amount and the wallet are tested before the jodi itself.
    [{ number: '1', amount: '9' }, 100, 'Point must be greater than 10 point'],
    [{ number: '1a', amount: '' }, 100, 'Point must be greater than 10 point'],
    [{ number: '1', amount: '10' }, 15, 'Insufficient points. Available: ₹5'],
  ])('%j with a wallet of %i', (fields, balance, message) => {
    expect(groupJodiEntry(typed(fields), { ...BEFORE_OPEN, balance })).toEqual({ kind: 'refused', alert: { title: 'Error', message } });
  });
});

describe('listAmountError', () => {
  // Here the number is what may be bet, with nothing held back. An amount equal to it passes, as
  // 90 of 90 does, and "5" with 0 available shows the minimum being tested before the points.
  it.each([
    ['', 90, 'Please enter amount'],
    ['5', 90, 'Minimum bet is ₹10'],
    ['10', 5, 'Insufficient points. Available: ₹5'],
    ['5', 0, 'Minimum bet is ₹10'],
    ['90', 90, ''],
    ['12.5', 5, 'Please enter a whole number of points'],
    ['.', 90, 'Minimum bet is ₹10'],
  ])('%j with %d available', (text, available, message) => {
    expect(listAmountError(text, available)).toBe(message);
  });
});
