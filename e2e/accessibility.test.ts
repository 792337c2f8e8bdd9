import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMarketMenu } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { expectText } from './support/screen';
import { signIn } from './support/signIn';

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

    await openMarketMenu(page, market);
    audits.push(await auditScreen(page, 'bet-type menu'));

    await byTestId(page, 'bet-type-1').click();
    await byTestId(page, 'bet-amount-0').waitFor();
    audits.push(await auditScreen(page, 'single digit'));

    // The bid popup is named after its heading and takes the focus, so Enter and Escape reach it.
    await byTestId(page, 'bet-amount-0').fill('20');
    await byTestId(page, 'bet-amount-0').press('Enter');
    await byTestId(page, 'bid-confirmation').waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null)).toBe(`Single Digit - ${market.name}`);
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

    console.log(`Accessibility figures (critical and serious, besides colour contrast):\n${summarise(audits)}`);
    expect(audits.map(({ screen, findings, unnamedControls, smallTargets }) => ({ screen, findings, unnamedControls, smallTargets }))).toEqual(
      audits.map(({ screen }) => ({ screen, findings: [], unnamedControls: [], smallTargets: [] })),
    );
  });
});
