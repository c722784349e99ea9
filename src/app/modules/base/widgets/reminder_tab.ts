// Phones: the shell's reminder tab, from the one bundle.
export { Alarm3View as ReminderTab } from '../../alarm3/views/alarm3_view';
