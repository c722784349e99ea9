// Phones: the reminder pages' bindings, from the one bundle.
export { AlarmBinding } from '../modules/alarm/bindings/alarm_binding';
export { Alarm2Binding } from '../modules/alarm2/bindings/alarm2_binding';
export { Alarm3Binding } from '../modules/alarm3/bindings/alarm3_binding';
