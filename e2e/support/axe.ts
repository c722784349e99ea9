import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Rules every screen must pass besides the serious and critical ones: landmarks and headings. */
export const STRUCTURE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];

/** What axe-core finds on the page as it stands, one line per broken rule with its first nodes. */
export async function axeViolations(page: Page, rules: readonly string[] = []): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || rules.includes(v.id))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`)
          .join(' | ')}`,
    );
}

/** Fails on any serious or critical violation (and on the structure rules when asked). */
export async function expectAccessible(page: Page, where: string, rules: readonly string[] = []) {
  expect(await axeViolations(page, rules), `axe-core on ${where}`).toEqual([]);
}
