/*
 * Checks that a submission passes while the confirmed and current sessions match, and that a move
 * from Open to Close yields a refusal whose texts name the confirmed session.
 */
import { checkConfirmedSession } from './confirmedSession';

describe('checkConfirmedSession', () => {
  it('passes while the selection is the confirmed one', () => {
    expect(checkConfirmedSession('Open', 'Open')).toEqual({ ok: true });
    expect(checkConfirmedSession('Close', 'Close')).toEqual({ ok: true });
  });

  it('refuses Open bids once the selection moved to Close', () => {
    expect(checkConfirmedSession('Open', 'Close')).toMatchObject({
      ok: false,
      title: 'Open Betting Closed',
      message: 'Open betting is no longer available for this game.',
    });
  });
});
