/*
 * Checks the profile screen against a fake sign-in state, fake alerts and a stubbed update
 * service. The first group follows the update badge through the silent check, the manual check and
 * a replaced user record; the second covers fallback texts, support links, logout and navigation.
 * The tests share one mutable auth object: they change its user and then render or rerender,
 * because a plain object does not trigger a render by itself. The comparison of builds is not
 * stubbed, so the badge depends on the real rule applied to the stubbed version 1.0.0, build 1.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/core/records';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { linking } from '@/platform/linking';
import { WHATSAPP_NUMBER } from '@/ui/colors';
import { updateService } from '@/core/UpdateService';
import type { VersionRecord } from '@/core/versionRecord';
import { ProfileScreen } from './ProfileScreen';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by the time useAuth is called.
 */
const auth = vi.hoisted(() => ({ user: null as UserRecord | null, logout: vi.fn(async () => {}) }));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const navigation = { navigate: vi.fn() };
/**
 * Same version name as the installed app and the same build, 1 against 1, so no update is due.
 */
const CURRENT: VersionRecord = { version: '1.0.0', version_code: '1' };
/**
 * Differs from CURRENT in the build alone, 2 against the installed 1, so the required update is
 * recognised by version_code and not by the version name.
 */
const NEWER_BUILD: VersionRecord = { version: '1.0.0', version_code: '2' };

let alerts: FakeAlerts;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  alerts = createFakeAlerts();
  setAlertsForTests(alerts);
  vi.spyOn(updateService, 'getCurrentVersion').mockReturnValue('1.0.0');
  vi.spyOn(updateService, 'getCurrentBuildNumber').mockReturnValue(1);
  // A fresh record for each test, so a user that one test replaces or sets to null does not reach
  // the next.
  auth.user = { mobile: '9876543210', name: 'Asha', total_point: 1500, date: '' };
});
afterEach(() => {
  setAlertsForTests(null);
  vi.restoreAllMocks();
});

/**
 * Uses the query form, which gives null when the badge is absent, so the same helper serves for
 * both presence and absence.
 */
const badge = () => screen.queryByTestId('profile-update-badge');

describe('ProfileScreen update mark', () => {
  it('is set when the silent check finds a required update, with the version shown twice', async () => {
    vi.spyOn(updateService, 'checkForUpdates').mockResolvedValue(NEWER_BUILD);
    render(<ProfileScreen navigation={navigation} />);

    // The check answers asynchronously after mounting, so the badge appears in a later render than
    // the first.
    await waitFor(() => expect(badge()).toBeInTheDocument());
    expect(screen.getByText('• Update Available', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('profile-version')).toHaveTextContent('1.0.0');
    expect(screen.getByText('Version 1.0.0')).toBeInTheDocument();
    // The true marks the check as silent: opening the profile must not bring up the service's own
    // messages.
    expect(updateService.checkForUpdates).toHaveBeenCalledWith(true);
  });

  it('stays off when the check finds the app current or gets no record', async () => {
    const check = vi.spyOn(updateService, 'checkForUpdates').mockResolvedValue(CURRENT);
    const { rerender } = render(<ProfileScreen navigation={navigation} />);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    expect(badge()).not.toBeInTheDocument();

    check.mockResolvedValue(null);
    // A new object makes the effect on the user run again, which gives the second check. The
    // rerender is needed for the component to read the changed auth object.
    auth.user = { ...auth.user!, total_point: 1400 };
    rerender(<ProfileScreen navigation={navigation} />);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    expect(badge()).not.toBeInTheDocument();
  });

  it('follows the manual check: on for a required update, off again when a later check fails', async () => {
    // The silent check on opening finds nothing due, so the badge seen after the click can come
    // from the manual check alone.
    vi.spyOn(updateService, 'checkForUpdates').mockResolvedValue(CURRENT);
    const manual = vi.spyOn(updateService, 'manualUpdateCheck').mockResolvedValue(true);
    render(<ProfileScreen navigation={navigation} />);

    fireEvent.click(screen.getByTestId('profile-check-updates'));
    await waitFor(() => expect(badge()).toBeInTheDocument());

    // A false answer has to clear the mark, not just leave it as it was.
    manual.mockResolvedValue(false);
    fireEvent.click(screen.getByTestId('profile-check-updates'));
    await waitFor(() => expect(badge()).not.toBeInTheDocument());
  });

  it('is checked again whenever the user record is replaced', async () => {
    const check = vi.spyOn(updateService, 'checkForUpdates').mockResolvedValue(CURRENT);
    const { rerender } = render(<ProfileScreen navigation={navigation} />);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));

    check.mockResolvedValue(NEWER_BUILD);
    // The copy has identical values, which shows that a new object identity is enough to repeat
    // the check.
    auth.user = { ...auth.user! };
    rerender(<ProfileScreen navigation={navigation} />);
    await waitFor(() => expect(badge()).toBeInTheDocument());
  });
});

describe('ProfileScreen', () => {
  // Runs after the file-level setup. The silent check gets no record here, so the update mark
  // stays out of these tests.
  beforeEach(() => {
    vi.spyOn(updateService, 'checkForUpdates').mockResolvedValue(null);
  });

  it('shows the record as received, with its fallbacks', async () => {
    // The empty name gives "User", the missing total_point gives ₹0 and the empty date gives
    // "N/A".
    auth.user = { mobile: '9876543210', name: '', date: '' };
    render(<ProfileScreen navigation={navigation} />);
    expect(screen.getByText('User')).toBeInTheDocument();
    expect(screen.getByText('Balance: ₹0')).toBeInTheDocument();
    expect(screen.getByText('N/A')).toBeInTheDocument();
    // Waits for the check started on mounting, so it is under way before the test ends and the
    // stubs are restored.
    await waitFor(() => expect(updateService.checkForUpdates).toHaveBeenCalled());
  });

  it('opens the dialer and WhatsApp on the operator number of the setting, not the user record', async () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    // Gives the record a number of its own, which must not show up in the opened addresses.
    auth.user = { ...auth.user!, WhatsAppButton: '+91 98123-45678' };
    render(<ProfileScreen navigation={navigation} />);
    const digits = WHATSAPP_NUMBER.replace(/\D/g, '');

    fireEvent.click(screen.getByTestId('profile-contact-support'));
    expect(alerts.last()?.buttons?.map((button) => button.text)).toEqual(['Call Support', 'WhatsApp', 'Cancel']);
    alerts.press('Call Support');
    // Choosing a button ends the dialog, so support is opened a second time before the WhatsApp
    // choice.
    fireEvent.click(screen.getByTestId('profile-contact-support'));
    alerts.press('WhatsApp');
    // Both links use the same bare digits, but the dialer form puts a plus before them and the
    // WhatsApp form does not.
    expect(open.mock.calls.map(([url]) => url)).toEqual([`tel:+${digits}`, `https://wa.me/${digits}`]);
    await waitFor(() => expect(updateService.checkForUpdates).toHaveBeenCalled());
  });

  it('signs out only after "Logout" is confirmed', async () => {
    render(<ProfileScreen navigation={navigation} />);
    fireEvent.click(screen.getByTestId('profile-logout'));
    alerts.press('Cancel');
    // Checked between the two dialogs: opening the question or cancelling it must not sign out.
    expect(auth.logout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('profile-logout'));
    alerts.press('Logout');
    expect(auth.logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(updateService.checkForUpdates).toHaveBeenCalled());
  });

  it('navigates by name from the quick actions, and waits for a user', async () => {
    render(<ProfileScreen navigation={navigation} />);
    fireEvent.click(screen.getByTestId('profile-quick-history'));
    expect(navigation.navigate).toHaveBeenCalledWith('History');
    await waitFor(() => expect(updateService.checkForUpdates).toHaveBeenCalled());

    auth.user = null;
    // A second screen is mounted beside the first, which keeps its drawn content because nothing
    // rerenders it. The loading text therefore comes from the new one.
    render(<ProfileScreen navigation={navigation} />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });
});
