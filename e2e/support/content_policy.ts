import type { Page } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
  sample: string;
}

const REPORT = '__reportPolicyViolation';

/**
 * Collects every `securitypolicyviolation` of the page, from before its first style or script
 * and across reloads. The list fills as the browser reports.
 */
export async function watchPolicyViolations(page: Page): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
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
