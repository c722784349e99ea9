/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its module on first use */
// The reminder half of the app. The browser fetches it with the screens' bundle and runs it (see
// load_reminder_half) once the home is up, or when a reminder page is first wanted; each part
// runs on first use.

export const AlarmView = () =>
  (require('./views/alarm_view') as typeof import('./views/alarm_view')).AlarmView;
export const Alarm2View = () =>
  (require('../alarm2/views/alarm2_view') as typeof import('../alarm2/views/alarm2_view')).Alarm2View;
export const Alarm3View = () =>
  (require('../alarm3/views/alarm3_view') as typeof import('../alarm3/views/alarm3_view')).Alarm3View;

export const bindings = () => ({
  AlarmBinding: (require('./bindings/alarm_binding') as typeof import('./bindings/alarm_binding'))
    .AlarmBinding,
  Alarm2Binding: (
    require('../alarm2/bindings/alarm2_binding') as typeof import('../alarm2/bindings/alarm2_binding')
  ).Alarm2Binding,
  Alarm3Binding: (
    require('../alarm3/bindings/alarm3_binding') as typeof import('../alarm3/bindings/alarm3_binding')
  ).Alarm3Binding,
});

export const startSteps = () => require('./reminder_steps') as typeof import('./reminder_steps');

export const ringChoices = () =>
  require('./controllers/dose_actions') as typeof import('./controllers/dose_actions');

export const remindAbout = () =>
  (
    require('../alarm3/controllers/remind_from_shop') as typeof import('../alarm3/controllers/remind_from_shop')
  ).remindAbout;

export const Alarm3Controller = () =>
  (
    require('../alarm3/controllers/alarm3_controller') as typeof import('../alarm3/controllers/alarm3_controller')
  ).Alarm3Controller;
