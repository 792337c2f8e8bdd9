import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMarketMenu } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { expectText } from './support/screen';
import { openFromSidebar, signIn } from './support/signIn';
import { E2E_APP_URL } from './support/ports';

const journey = useJourney();

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The palette is fixed, so contrast findings are counted apart and never fail the journey. */
const CONTRAST_RULE = 'color-contrast';
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

type Finding = { rule: string; impact: string; targets: string[] };
type Control = { html: string; role: string; name: string; width: number; height: number };
type ScreenAudit = { screen: string; findings: Finding[]; contrastElements: number; unnamedControls: Control[]; smallTargets: Control[] };

/** The smallest tap target a finger hits reliably, in CSS pixels. */
const MIN_TARGET_PX = 44;

/**
 * Runs axe on the page in view and checks every control the keyboard can reach: each must be
 * announced with a role and a name. Hidden screens (unfocused tabs, inert or aria-hidden subtrees)
 * are outside the keyboard's reach and are left out of the second check.
 */
async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const run = await axe.run(document, { resultTypes: ['violations'] });
    return run.violations.map((violation) => ({ rule: violation.id, impact: violation.impact ?? 'minor', targets: violation.nodes.map((node) => node.target.join(' ')) }));
  });
  const controls = await page.evaluate(() => {
    // The parts of axe's helpers that its published types leave out.
    type AxeHelpers = {
      setup(root: Node): unknown;
      teardown(): void;
      utils: { getNodeFromTree(element: Element): unknown };
      commons: { aria: { getRole(element: Element): string | null }; text: { accessibleTextVirtual(node: unknown): string } };
    };
    const axe = (window as unknown as { axe: AxeHelpers }).axe;
    axe.setup(document);
    try {
      const focusable = [...document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter(
        (element) =>
          element.tabIndex >= 0 &&
          // A modal's empty focus brackets only hand the focus back into the dialog.
          !element.matches('[role="presentation"]:empty') &&
          !element.closest('[inert], [aria-hidden="true"]') &&
          element.checkVisibility({ visibilityProperty: true }),
      );
      return focusable
        .map((element) => {
          const node = axe.utils.getNodeFromTree(element);
          const { width, height } = element.getBoundingClientRect();
          const name = node ? axe.commons.text.accessibleTextVirtual(node).trim() : '';
          return { html: element.outerHTML.slice(0, 160), role: axe.commons.aria.getRole(element) ?? '', name, width: Math.round(width), height: Math.round(height) };
        });
    } finally {
      axe.teardown();
    }
  });
  // An icon glyph (private use area) read out as part of a name means the icon was not hidden.
  const isNamed = (control: Control) => control.name !== '' && !/[\uE000-\uF8FF]/.test(control.name);
  const hasRole = (control: Control) => !['', 'generic', 'presentation', 'none'].includes(control.role);
  const unnamedControls = controls.filter((control) => !hasRole(control) || !isNamed(control));
  // Text fields are sized by the form; the rule is for what a finger presses.
  const smallTargets = controls.filter((control) => control.role !== 'textbox' && (control.width < MIN_TARGET_PX || control.height < MIN_TARGET_PX));
  const findings = results.filter((finding) => finding.rule !== CONTRAST_RULE && BLOCKING_IMPACTS.has(finding.impact));
  const contrastElements = results.filter((finding) => finding.rule === CONTRAST_RULE).reduce((sum, finding) => sum + finding.targets.length, 0);
  return { screen, findings, contrastElements, unnamedControls, smallTargets };
}

function summarise(audits: readonly ScreenAudit[]): string {
  const lines = audits.map(({ screen, findings, contrastElements, unnamedControls, smallTargets }) => {
    const elements = findings.reduce((sum, finding) => sum + finding.targets.length, 0);
    const rules = findings.map((finding) => `${finding.rule} (${finding.impact}, ${finding.targets.length})`).join(', ');
    return `${screen}: ${findings.length} problems on ${elements} elements${rules ? ` [${rules}]` : ''}; ${unnamedControls.length} controls without role or name; ${smallTargets.length} targets under ${MIN_TARGET_PX} px; contrast ${contrastElements}`;
  });
  const problems = audits.reduce((sum, audit) => sum + audit.findings.length, 0);
  const elements = audits.reduce((sum, audit) => sum + audit.findings.reduce((count, finding) => count + finding.targets.length, 0), 0);
  const unnamed = audits.reduce((sum, audit) => sum + audit.unnamedControls.length, 0);
  const small = audits.reduce((sum, audit) => sum + audit.smallTargets.length, 0);
  const contrast = audits.reduce((sum, audit) => sum + audit.contrastElements, 0);
  return [...lines, `all: ${problems} problems on ${elements} elements; ${unnamed} controls without role or name; ${small} small targets; contrast ${contrast}`].join('\n');
}

/** The name of the dialog that holds the keyboard focus, or null. */
const dialogWithFocus = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

function expectNoProblems(audits: readonly ScreenAudit[]): void {
  console.log(`Accessibility figures (critical and serious, besides colour contrast):\n${summarise(audits)}`);
  expect(audits.map(({ screen, findings, unnamedControls, smallTargets }) => ({ screen, findings, unnamedControls, smallTargets }))).toEqual(
    audits.map(({ screen }) => ({ screen, findings: [], unnamedControls: [], smallTargets: [] })),
  );
}

describe('accessibility of the main screens', () => {
  it('leaves no critical or serious problem and no unnamed control on the eight main screens and the bid popup', async () => {
    const { backend } = journey;
    const market = marketIn(backend, 'before_open');
    const page = await journey.openApp();
    const audits: ScreenAudit[] = [];

    await byTestId(page, 'login-mobile').waitFor();
    audits.push(await auditScreen(page, 'login'));

    await signIn(page, backend);
    await expectText(byTestId(page, `game-card-status-${market.id}`), 'Game Open');
    audits.push(await auditScreen(page, 'home'));

    // An alert over the home screen: the browser's back button asks before leaving.
    await page.goBack();
    await expectText(byTestId(page, 'alert-title'), 'Exit App');
    audits.push(await auditScreen(page, 'exit question'));
    await byTestId(page, 'alert-button-0').click();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });

    await openMarketMenu(page, market);
    audits.push(await auditScreen(page, 'bet-type menu'));

    await byTestId(page, 'bet-type-1').click();
    await byTestId(page, 'bet-amount-0').waitFor();
    audits.push(await auditScreen(page, 'single digit'));

    // The bid popup is named after its heading and takes the focus, so Enter and Escape reach it.
    await byTestId(page, 'bet-amount-0').fill('20');
    await byTestId(page, 'bet-amount-0').press('Enter');
    await byTestId(page, 'bid-confirmation').waitFor();
    await expect.poll(() => dialogWithFocus(page)).toBe(`Single Digit - ${market.name}`);
    audits.push(await auditScreen(page, 'bid popup'));
    await page.keyboard.press('Escape');
    await byTestId(page, 'bid-confirmation').waitFor({ state: 'detached' });

    await byTestId(page, 'tab-History').click();
    await byTestId(page, 'history-tab-bets').waitFor();
    audits.push(await auditScreen(page, 'history'));

    await byTestId(page, 'tab-Points').click();
    await byTestId(page, 'points-add-fund').waitFor();
    audits.push(await auditScreen(page, 'wallet hub'));

    await byTestId(page, 'points-add-fund').click();
    await byTestId(page, 'add-points-amount').waitFor();
    audits.push(await auditScreen(page, 'add points'));

    await byTestId(page, 'tab-Profile').click();
    await byTestId(page, 'profile-logout').waitFor();
    audits.push(await auditScreen(page, 'profile'));

    expectNoProblems(audits);
  });

  it('leaves none on the list and easy-mode bet screens, the money forms, the histories, the notifications list and the password change', async () => {
    const { backend } = journey;
    const market = marketIn(backend, 'before_open');
    const page = await journey.openApp();
    const audits: ScreenAudit[] = [];
    await signIn(page, backend);

    // A row in the list, so its delete control is measured too; Enter in the amount adds it.
    await openMarketMenu(page, market);
    await byTestId(page, 'bet-type-13').click();
    await byTestId(page, 'list-number').fill('3210');
    await byTestId(page, 'list-amount').fill('20');
    await byTestId(page, 'list-amount').press('Enter');
    await byTestId(page, 'list-row-0').waitFor();
    audits.push(await auditScreen(page, 'sp motor'));

    await page.goBack();
    await byTestId(page, 'easy-mode-banner').click();
    await byTestId(page, 'easy-number').fill('5');
    await byTestId(page, 'easy-points').fill('10');
    await byTestId(page, 'easy-points').press('Enter');
    await byTestId(page, 'easy-bet-single_digit-5-Open').waitFor();
    audits.push(await auditScreen(page, 'easy mode'));

    await byTestId(page, 'tab-Points').click();
    await byTestId(page, 'points-transfer').click();
    // Measured once it has slid in and taken the focus: only then is it announced as a dialog.
    await expect.poll(() => dialogWithFocus(page)).toBe('Transfer Points');
    audits.push(await auditScreen(page, 'transfer dialog'));
    await byTestId(page, 'transfer-modal-close').click();
    await byTestId(page, 'transfer-modal').waitFor({ state: 'detached' });

    await byTestId(page, 'points-withdraw-fund').click();
    await expect.poll(() => dialogWithFocus(page)).toBe('Withdrawal Terms & Conditions');
    audits.push(await auditScreen(page, 'withdrawal terms'));
    await byTestId(page, 'withdraw-terms-accept').click();
    await byTestId(page, 'withdraw-terms').waitFor({ state: 'detached' });
    audits.push(await auditScreen(page, 'withdrawal'));

    // No control leads to the transfer screen; a push message or its address opens it.
    await page.goto(`${E2E_APP_URL}/wallet/transfer-points`);
    await byTestId(page, 'transfer-submit').waitFor();
    audits.push(await auditScreen(page, 'transfer screen'));

    await openFromSidebar(page, 'sidebar-result-history');
    await byTestId(page, 'result-history-day').waitFor();
    audits.push(await auditScreen(page, 'result history'));

    await openFromSidebar(page, 'sidebar-notifications');
    await byTestId(page, 'notifications-list').waitFor();
    audits.push(await auditScreen(page, 'notifications'));

    await openFromSidebar(page, 'sidebar-passbook');
    await byTestId(page, 'passbook-entry').first().waitFor();
    audits.push(await auditScreen(page, 'passbook'));

    await openFromSidebar(page, 'sidebar-change-password');
    await byTestId(page, 'change-password-submit').waitFor();
    audits.push(await auditScreen(page, 'change password'));

    expectNoProblems(audits);
  });
});
