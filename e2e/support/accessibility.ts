import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// A name that differs from the visible label is an experimental rule, off unless asked for.
const rules = {
  region: { enabled: true },
  'label-content-name-mismatch': { enabled: true },
};
const blocking = new Set(['critical', 'serious']);
// Rated moderate by the engine, and still a fault: content outside every landmark cannot be reached by
// landmark and is easily missed by a screen reader.
const blockingRules = new Set(['region']);

/**
 * Runs the accessibility engine over what the page shows now and fails on any critical or serious
 * violation, naming the rule and the elements. Call it once the screen `name` has drawn.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Colours measured halfway through a fade are no colours anyone reads: let finite animations end.
  // The engine takes a while over a page, so what is about to move goes first: a toast, whose timer
  // would start its fade mid-run, and a modal that has drawn but not yet taken its dialog role.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((run) => run.playState !== 'running' || run.effect?.getTiming().iterations === Infinity) &&
        document.querySelector('[data-testid^="toast."]:not([aria-hidden="true"])') === null &&
        document.querySelector('[aria-modal="true"]:not([role])') === null,
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).options({ rules }).analyze();
  const found = violations
    .filter((violation) => blocking.has(violation.impact ?? '') || blockingRules.has(violation.id))
    .map((violation) => ({
      rule: `${violation.id} (${violation.impact}): ${violation.help}`,
      elements: violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim()),
    }));
  expect(found, `accessibility violations on ${name}`).toEqual([]);
}
