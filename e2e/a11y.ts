import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The roads' accessibility check: axe-core's WCAG 2.1 A and AA rules over what the page shows at
// that moment (covered routes are hidden, so only the top page and its dialogs count), and that
// every dialog is named.

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Fails, naming each broken rule, the element and axe's reason, when axe finds a fault. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // Only violations are reported, and the page's frames (all of its own origin) are checked in
    // place: a fifth of the time of a full run. (`options` replaces the rules `withTags` picks.)
    .options({ resultTypes: ['violations'], rules: { 'aria-dialog-name': { enabled: true } } })
    .withTags(WCAG_21_AA)
    .setLegacyMode()
    .analyze();
  const faults = violations.flatMap((rule) =>
    rule.nodes.map((node) => {
      const reason = node.failureSummary?.split('\n')[1]?.trim() ?? rule.help;
      return `${rule.id}: ${node.target.join(' ')}: ${reason}`;
    }),
  );
  expect(faults, `accessibility faults on ${where}`).toEqual([]);
}
