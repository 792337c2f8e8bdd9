/*
 * Checks which stored texts give a user and which give null.
 */
import { readStoredUser } from './userRecord';

describe('readStoredUser', () => {
  it('keeps the stored record whole, with its mobile as text', () => {
    expect(readStoredUser('{"mobile":9876543210,"total_point":"5025","name":"Asha"}')).toEqual({ mobile: '9876543210', total_point: '5025', name: 'Asha' });
  });

  // The list parses but is no plain object, and the blank mobile is trimmed to length 0, below the
  // minimum of 1.
  it.each([[null], [''], ['{"mobile":'], ['[{"mobile":"1"}]'], ['{"name":"no mobile"}'], ['{"mobile":"  "}'], ['"9876543210"']])(
    'reads %j as no user',
    (text) => {
      expect(readStoredUser(text)).toBeNull();
    },
  );
});
