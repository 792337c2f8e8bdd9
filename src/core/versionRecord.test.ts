/*
 * Checks that one bad text field does not cost the whole version record.
 */
import { readVersionRecord } from './versionRecord';

describe('readVersionRecord', () => {
  it('reads a record field by field: a text of another type reads as missing, the version stays as sent', () => {
    // The number 5 falls back to undefined, while `version` keeps its number and the unlisted
    // `extra` passes through the loose schema.
    expect(readVersionRecord({ version: 2, version_code: '7', update_message: 5, download_url: 'https://x.test/a.apk', extra: true })).toEqual({
      version: 2,
      version_code: '7',
      update_message: undefined,
      download_url: 'https://x.test/a.apk',
      extra: true,
    });
  });

  it.each([[null], ['1.0.2'], [[{ version: '1' }]], [undefined]])('reads %j as no record', (value) => {
    expect(readVersionRecord(value)).toBeNull();
  });
});
