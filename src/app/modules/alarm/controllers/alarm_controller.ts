import { Controller } from '../../../../framework';

export class AlarmController extends Controller {}
