// Phones run the whole bundle at once; the browser spreads it over tasks (start_app.web.ts).
export { startAppNow as startApp } from './start_app_now';
