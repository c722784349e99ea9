import type { Page } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
  sample: string;
}

const REPORT = '__reportPolicyViolation';
const watched = new WeakMap<Page, PolicyViolation[]>();

/**
 * Collects every `securitypolicyviolation` of the page, from before its first style or script
 * and across reloads. The list fills as the browser reports; a page has one list, however often asked.
 */
export async function watchPolicyViolations(page: Page): Promise<PolicyViolation[]> {
  const known = watched.get(page);
  if (known) return known;
  const violations: PolicyViolation[] = [];
  watched.set(page, violations);
  await page.exposeBinding(REPORT, (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await page.addInitScript((report) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const send = (window as unknown as Record<string, (v: PolicyViolation) => void>)[report];
      send({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: event.documentURI,
        sample: event.sample,
      });
    });
  }, REPORT);
  return violations;
}
