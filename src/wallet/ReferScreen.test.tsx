/*
 * Checks the share button of the refer screen: the exact message handed to the share sheet,
 * silence when the user dismisses it, and an alert when it cannot be opened. Sharing and alerts
 * are replaced by stubs, so no real sheet or dialog appears.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { share } from '@/platform/share';
import { ReferScreen } from './ReferScreen';

const navigation = { goBack: vi.fn() };

let alerts: FakeAlerts;
beforeEach(() => {
  // Keeps the expected failure log of the second test out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  alerts = createFakeAlerts();
  setAlertsForTests(alerts);
});
afterEach(() => {
  setAlertsForTests(null);
  vi.restoreAllMocks();
});

describe('ReferScreen', () => {
  it('shares the fixed three-line message and shows nothing when the sheet is dismissed', async () => {
    // Dismissing resolves with a value instead of rejecting, so it must not be treated as an
    // error.
    const open = vi.spyOn(share, 'share').mockResolvedValue('dismissed');
    render(<ReferScreen navigation={navigation} />);
    fireEvent.click(screen.getByTestId('refer-share'));

    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith({
      message: 'Join me on this amazing gaming app! Use my referral code: WQJ56536\n\nDownload now and get bonus points!',
    });
    // Looked at after the share call was seen, so an empty list means the press itself raised no
    // alert.
    expect(alerts.calls).toHaveLength(0);
  });

  it('says so when the share sheet cannot be opened', async () => {
    vi.spyOn(share, 'share').mockRejectedValue(new Error('unavailable'));
    render(<ReferScreen navigation={navigation} />);
    fireEvent.click(screen.getByTestId('refer-share'));
    // The alert comes after the rejected promise is handled, hence the wait.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to share referral code' }));
  });
});
