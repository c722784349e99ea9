import { Controller } from '../../../../framework';

export class Alarm2Controller extends Controller {}
