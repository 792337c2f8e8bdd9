/*
 * Drives the update service through fakes for its platform parts and a mocked post, so time,
 * alerts, links and the back key are all under the test's control. The pure version rules come
 * first, then single checks, the blocking dialog with its buttons, and last the scheduled checks.
 * Time moves only through the manual clock, while promise chains settle through `flush`, so many
 * tests need both, in the right order.
 */
import type { DirectAnswer } from '@/core/directPost';
import { createFakeAlerts } from '@/platform/alerts/fake';
import { createManualClock } from '@/platform/clock/fake';
import { createFakeBackKey, createFakeLifecycle } from '@/platform/lifecycle/fake';
import { createFakeLinking } from '@/platform/linking/fake';
import { createRecordingLogger } from '@/platform/logger/fake';
import { UpdateService, forceUpdateMessage } from './UpdateService';
import type { VersionRecord } from './versionRecord';

/**
 * The empty `update_message` makes the dialog fall back to its default text, which the force
 * dialog test expects word for word.
 */
const NEWER: VersionRecord = { version: '1.0.1', version_code: '2', update_message: '', release_notes: 'Faster results', download_url: 'https://example.test/app.apk' };
const CURRENT: VersionRecord = { version: '1.0.0', version_code: '1', download_url: 'https://example.test/app.apk' };

const answer = (body: unknown, status = 200): DirectAnswer => ({ status, isHttpSuccess: status >= 200 && status < 300, body });
const found = (record: VersionRecord) => answer({ ResStatus: 1, data: [record] });

/**
 * Each call builds its own service, so the dialog flags of one test cannot block a check in
 * another. By default the backend reports the installed version, meaning no update is required.
 */
function setUp(reply: () => Promise<DirectAnswer> = async () => found(CURRENT), { canExitApp = true } = {}) {
  const post = vi.fn(reply);
  const alerts = createFakeAlerts();
  const clock = createManualClock();
  const lifecycle = createFakeLifecycle();
  const backKey = createFakeBackKey({ canExitApp });
  const linking = createFakeLinking();
  const service = new UpdateService({
    post,
    alerts,
    appInfo: { version: '1.0.0', buildNumber: '1' },
    lifecycle,
    backKey,
    linking,
    clock,
    logger: createRecordingLogger(),
  });
  // `titles` is a function so that it reads the alerts recorded up to the moment of the call.
  return { service, post, alerts, clock, lifecycle, backKey, linking, titles: () => alerts.calls.map((call) => call.title) };
}

/**
 * Uses the real timer, not the manual clock: the promise callbacks already queued run before it
 * fires. Advancing the manual clock fires the service's timers but does not wait for the async
 * work they start.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('compareVersions', () => {
  const { service } = setUp();
  // Pieces compare as numbers, so 1.10 beats 1.9 because 10 > 9. A piece that is not digits counts
  // as 0: "1.x.5" becomes 1, 0, 5 and beats 1, 0, 4 at the third piece.
  it.each<[unknown, unknown, number]>([
    ['1.10', '1.9', 1],
    ['2', '1.9.9', 1],
    ['1.0.0', '1.0.1', -1],
    ['1.2', '1.2.0', 0],
    ['1.a', '1.0', 0],
    ['1.x.5', '1.0.4', 1],
    ['', '0', 0],
    [undefined, '0.0', 0],
    // A version that is not text compares equal, so the build number decides.
    [1.1, '1.0.0', 0],
  ])('%j against %j -> %d', (a, b, expected) => {
    expect(service.compareVersions(a, b)).toBe(expected);
  });
});

describe('isUpdateRequired against installed 1.0.0 build 1', () => {
  const { service } = setUp();
  // The build counts only when the versions are equal: "1.0" equals 1.0.0, so build 2 > 1 decides,
  // and "3b" is read as 3. For 0.9.9 the version already answers, so build 99 is never looked at.
  it.each<[string, VersionRecord | null, boolean]>([
    ['a newer version', { version: '1.0.1' }, true],
    ['the same version with a larger build', { version: '1.0', version_code: 2 }, true],
    ['the same version with a build text that starts with a larger number', { version: '1.0.0', version_code: '3b' }, true],
    ['the same version and build', { version: '1.0.0', version_code: '1' }, false],
    ['an older version with a larger build', { version: '0.9.9', version_code: 99 }, false],
    ['no record', null, false],
  ])('%s -> %s', (_case, record, expected) => {
    expect(service.isUpdateRequired(record)).toBe(expected);
  });
});

describe('checkForUpdates', () => {
  it('posts the version request as JSON with a time limit', async () => {
    const { service, post } = setUp();
    await service.checkForUpdates(true);
    expect(post).toHaveBeenCalledWith(
      'Mosvelan/VersonControl',
      { kind: 'json', value: { current_version: '1.0.0', current_build: '1', platform: 'android', mobile: 'version_check' } },
      { timeoutMs: 30000 },
    );
  });

  // The five replies end in three outcomes. An empty list and a refusal both leave no first
  // record, and an error status is thrown inside the same try as a failed request, so it gives the
  // same alert.
  it.each<[string, () => Promise<DirectAnswer>, string, boolean]>([
    ['an app that is current', async () => found(CURRENT), '✅ Up to Date', true],
    ['an empty list', async () => answer({ ResStatus: 1, data: [] }), 'ℹ️ No Update', false],
    ['a refusal', async () => answer({ ResStatus: 0, message: 'no' }), 'ℹ️ No Update', false],
    ['an error status', async () => answer({ message: 'down' }, 500), 'Update Check Failed', false],
    ['no answer', () => Promise.reject(new Error('Network Error')), 'Update Check Failed', false],
  ])('%s: a manual check says "%s", a silent one says nothing', async (_case, reply, title, hasRecord) => {
    const manual = setUp(reply);
    expect(!!(await manual.service.checkForUpdates(false))).toBe(hasRecord);
    expect(manual.titles()).toEqual([title]);
    const silent = setUp(reply);
    expect(!!(await silent.service.checkForUpdates(true))).toBe(hasRecord);
    expect(silent.titles()).toEqual([]);
  });

  it('manualUpdateCheck answers whether an update is required', async () => {
    expect(await setUp(async () => found(CURRENT)).service.manualUpdateCheck()).toBe(false);
    expect(await setUp(async () => found(NEWER)).service.manualUpdateCheck()).toBe(true);
  });

  it('manualUpdateCheck runs one check at a time: presses meanwhile send nothing and stack no alert', async () => {
    const { service, post, titles } = setUp();
    // The three calls start before any answer arrives. The first stores its promise, and the other
    // two get that same promise back.
    const answers = await Promise.all([service.manualUpdateCheck(), service.manualUpdateCheck(), service.manualUpdateCheck()]);
    expect(answers).toEqual([false, false, false]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['✅ Up to Date']);

    // The stored promise is cleared before the shared answer resolves, so this press sends a new
    // request.
    await service.manualUpdateCheck();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('the force dialog', () => {
  it('blocks: no cancel, one button, the back key consumed for good, and no further checks', async () => {
    const { service, post, alerts, backKey } = setUp(async () => found(NEWER));
    await service.checkForUpdates(true);
    const shown = alerts.last();
    expect(shown?.title).toBe('🚀 Update Required');
    expect(shown?.options?.cancelable).toBe(false);
    expect(shown?.buttons?.map((button) => button.text)).toEqual(['Update Now']);
    expect(shown?.message).toBe(forceUpdateMessage(NEWER));
    expect(shown?.message).toBe(
      "A new version of Tovani Velmar is available. You must update to continue using the app.\n\n📝 What's New:\nFaster results\n\n📱 Version: 1.0.1 (Build 2)",
    );
    // True means the press was consumed, so it does not go on to leave the app.
    expect(backKey.press()).toBe(true);

    // Returns before posting, because the first check left the dialog flags set.
    await service.checkForUpdates(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(alerts.calls).toHaveLength(1);
  });

  it('comes back 500 ms after closing without its button', async () => {
    const { service, alerts, clock } = setUp(async () => found(NEWER));
    await service.checkForUpdates(true);
    // Closing without the button clears both flags and starts the 500 ms timer. Were they still
    // set, the timer would find the service blocked and show nothing.
    alerts.dismiss();
    clock.advance(499);
    expect(alerts.calls).toHaveLength(1);
    clock.advance(1);
    expect(alerts.calls.map((call) => call.title)).toEqual(['🚀 Update Required', '🚀 Update Required']);
  });

  it('"Update Now" opens the download, and "OK" leaves the app 1 s later', async () => {
    const { service, alerts, linking, backKey, clock } = setUp(async () => found(NEWER));
    await service.checkForUpdates(true);
    alerts.press('Update Now');
    // The button starts the download step without waiting for it, so the link calls must settle
    // before anything is checked.
    await flush();
    expect(linking.opened).toEqual(['https://example.test/app.apk']);
    expect(alerts.last()?.title).toBe('Download Started');
    expect(alerts.last()?.options?.cancelable).toBe(false);
    alerts.press('OK');
    clock.advance(999);
    expect(backKey.exitCount).toBe(0);
    clock.advance(1);
    expect(backKey.exitCount).toBe(1);
  });

  it('"OK" brings the force dialog back where the app cannot be left, as in a browser tab', async () => {
    const { service, alerts, backKey, clock } = setUp(async () => found(NEWER), { canExitApp: false });
    await service.checkForUpdates(true);
    alerts.press('Update Now');
    await flush();
    alerts.press('OK');
    // The force dialog already came back during the press on "OK". Advancing past the exit delay
    // shows that no exit was scheduled either.
    clock.advance(1000);
    expect(backKey.exitCount).toBe(0);
    expect(alerts.calls.map((call) => call.title)).toEqual(['🚀 Update Required', 'Download Started', '🚀 Update Required']);
    expect(alerts.last()?.options?.cancelable).toBe(false);
  });

  // Only http and https links pass the download check, so each of these gives no URL and ends in
  // the error dialog before the linking calls.
  it.each([
    ['missing', undefined],
    ['a script link', 'javascript:alert(1)'],
    ['another app', 'market://details?id=x'],
  ])('a download URL that is %s is never opened, and "Try Again" meets the same error', async (_case, url) => {
    const { service, alerts, linking } = setUp(async () => found({ ...NEWER, download_url: url }));
    await service.checkForUpdates(true);
    alerts.press('Update Now');
    await flush();
    expect(alerts.last()?.title).toBe('Update Error');
    expect(alerts.last()?.buttons?.map((button) => button.text)).toEqual(['Try Again']);
    // The retry uses the same record, so it meets the same unusable URL and puts up a second error
    // dialog.
    alerts.press('Try Again');
    await flush();
    expect(alerts.calls.map((call) => call.title)).toEqual(['🚀 Update Required', 'Update Error', 'Update Error']);
    expect(linking.opened).toEqual([]);
  });
});

describe('scheduled checks', () => {
  it('checks silently 5 s after start and 2 s after each return to the foreground, until stopped', async () => {
    const { service, post, clock, lifecycle } = setUp();
    const stop = service.initialize();
    clock.advance(4999);
    expect(post).toHaveBeenCalledTimes(0);
    clock.advance(1);
    expect(post).toHaveBeenCalledTimes(1);
    await flush();

    lifecycle.moveTo('background');
    // Only a move to `active` schedules a check, so time spent in the background adds none.
    clock.advance(5000);
    expect(post).toHaveBeenCalledTimes(1);
    lifecycle.moveTo('active');
    clock.advance(1999);
    expect(post).toHaveBeenCalledTimes(1);
    clock.advance(1);
    expect(post).toHaveBeenCalledTimes(2);
    await flush();

    // Leaves a check pending for 2 s later. `stop` must cancel it as well as the listener, or the
    // advance below would send a third request.
    lifecycle.moveTo('active');
    stop();
    clock.advance(5000);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a force dialog still up makes the checks after a return to the foreground do nothing', async () => {
    const { service, post, alerts, clock, lifecycle } = setUp(async () => found(NEWER));
    service.initialize();
    clock.advance(5000);
    await flush();
    expect(alerts.calls).toHaveLength(1);

    // The service's own listener runs first; the root then checks at once and reopens the flag.
    lifecycle.moveTo('active');
    // The listener has just cleared `updateShown`, but the service still records that its force
    // dialog is on screen, and that alone stops this check and the one scheduled for 2 s later.
    await service.checkForUpdates(true);
    service.resetUpdateShown();
    clock.advance(2000);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(alerts.calls).toHaveLength(1);
  });

  it('two checks in flight at a return to the foreground put up one dialog', async () => {
    const { service, alerts, clock, lifecycle } = setUp(async () => found(NEWER));
    service.initialize();
    lifecycle.moveTo('active');
    // This check and the scheduled one both start before either answer is handled, so neither is
    // stopped at its start. The second is held back only when it tries to show its dialog and
    // finds the first one up. The 5 s start check does not fire here, as the clock moves only 2 s.
    const rootCheck = service.checkForUpdates(true);
    service.resetUpdateShown();
    clock.advance(2000);
    await rootCheck;
    await flush();
    expect(alerts.calls.map((call) => call.title)).toEqual(['🚀 Update Required']);
  });
});
