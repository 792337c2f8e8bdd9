/*
 * Checks the functions that turn one list state into the next, without rendering a screen. A state
 * holds the rows, the typed fields and their messages; an entry result, a deletion, a clearing or
 * a finished request each yields the state that follows. The main concern is what must survive
 * each step, above all rows and texts that arrive while a request is under way.
 */
import { applyEntry, clearList, clearSentRows, EMPTY_TEXTS, listTotal, nextRowId, removeRow, type ListBets } from './listBets';

/**
 * Gives predictable ids, "id-1", "id-2" and so on, so whole states can be compared; each call
 * starts a fresh count.
 */
const counter = () => {
  let n = 0;
  return () => `id-${(n += 1)}`;
};

/**
 * Carries rows, fields and a message at once, so a step that wrongly drops one of them shows up.
 */
const listed: ListBets = {
  rows: [
    { id: 'a', digit: '123', amount: '20' },
    { id: 'b', digit: '124', amount: '20' },
  ],
  fields: { number: '1234', close: '', amount: '20' },
  errors: { number: '', close: '', amount: 'Minimum bet is ₹10' },
};

describe('applyEntry', () => {
  it('replaces the list on a generation, keeps the fields and clears their messages', () => {
    const next = applyEntry(listed, { kind: 'accepted', digits: ['567', '568'], amount: '30' }, 'replace', counter());
    expect(next).toEqual({ rows: [{ id: 'id-1', digit: '567', amount: '30' }, { id: 'id-2', digit: '568', amount: '30' }], fields: listed.fields, errors: EMPTY_TEXTS });
  });

  it('appends an added row and empties the fields', () => {
    const next = applyEntry(listed, { kind: 'accepted', digits: ['137-5'], amount: '50' }, 'append', counter());
    expect(next.rows.map((row) => row.digit)).toEqual(['123', '124', '137-5']);
    expect([next.fields, next.errors]).toEqual([EMPTY_TEXTS, EMPTY_TEXTS]);
  });

  it('only replaces the messages of an invalid entry, and changes nothing on a refusal', () => {
    const errors = { number: 'Please enter a number', close: '', amount: '' };
    expect(applyEntry(listed, { kind: 'invalid', errors }, 'replace')).toEqual({ ...listed, errors });
    // A refusal must return the very same object, which `toBe` checks, and not an equal copy.
    expect(applyEntry(listed, { kind: 'refused', alert: { title: 'Game Closed', message: '' } }, 'append')).toBe(listed);
  });
});

it('gives every row its own id, however fast rows are made', () => {
  const ids = Array.from({ length: 1000 }, nextRowId);
  expect(new Set(ids).size).toBe(1000);
});

it('removes one row by id, even where two rows show the same number', () => {
  // Uses the default ids, since the two rows are otherwise identical and only the id tells them
  // apart.
  const twice = applyEntry(applyEntry({ ...listed, rows: [] }, { kind: 'accepted', digits: ['137-5'], amount: '10' }, 'append'), { kind: 'accepted', digits: ['137-5'], amount: '10' }, 'append');
  expect(removeRow(twice, twice.rows[0].id).rows).toEqual([twice.rows[1]]);
  expect(listTotal(twice)).toBe(20);
});

it.each([
  [{ fields: true, errors: true }, EMPTY_TEXTS, EMPTY_TEXTS],
  [{ fields: true, errors: false }, EMPTY_TEXTS, listed.errors],
  [{ fields: false, errors: false }, listed.fields, listed.errors],
])('clearList with %o', (resets, fields, errors) => {
  expect(clearList(listed, resets)).toEqual({ rows: [], fields, errors });
});

describe('clearSentRows', () => {
  it('drops the rows sent and empties the fields still as sent', () => {
    expect(clearSentRows(listed, listed, true)).toEqual({ rows: [], fields: EMPTY_TEXTS, errors: listed.errors });
    // With false as the last argument the fields stay, even though they are unchanged since
    // sending.
    expect(clearSentRows(listed, listed, false)).toEqual({ ...listed, rows: [] });
  });

  it('keeps rows and texts that came while the request waited', () => {
    const meanwhile: ListBets = { ...listed, rows: [...listed.rows, { id: 'c', digit: '137-5', amount: '10' }], fields: { number: '5678', close: '', amount: '20' } };
    // Each field is judged by itself: the number changed from 1234 to 5678 and stays, while the
    // amount is still the 20 that was sent and is emptied. Row c was not in the sent list, so it
    // remains.
    expect(clearSentRows(meanwhile, listed, true)).toEqual({ rows: [meanwhile.rows[2]], fields: { number: '5678', close: '', amount: '' }, errors: listed.errors });
  });
});
