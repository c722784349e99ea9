/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a step runs its modules in that step's task */

// The browser evaluates the libraries one task each before the app's own modules, which then find
// them already evaluated: several short tasks instead of one long one, so the page answers sooner.
const STEPS: (() => unknown)[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('./framework/navigation'),
  () => require('./framework/page_boundary'),
  () => require('./framework/alert_bar_host'),
  () => require('./framework/dialog_host'),
  () => require('./framework/loading_host'),
  () => require('./framework/framework_app'),
  () => require('./framework'),
  () => require('./main'),
  () => require('./app/utill/crash_reports'),
];

function run(step: number): void {
  if (step < STEPS.length) {
    STEPS[step]!();
    setTimeout(() => run(step + 1));
    return;
  }
  (require('./start_app_now') as typeof import('./start_app_now')).startAppNow();
}

export function startApp(): void {
  run(0);
}
