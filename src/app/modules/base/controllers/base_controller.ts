import { Controller, Observable } from '../../../../framework';

export const ALARM_TAB = 4;

/** The tab the shell shows; set from elsewhere to bring a tab forward (a reminder, the shop). */
export const currentTab = new Observable(0);

export class BaseController extends Controller {}
