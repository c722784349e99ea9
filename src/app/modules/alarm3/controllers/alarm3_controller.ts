import { Controller } from '../../../../framework';

export class Alarm3Controller extends Controller {
  showForm = false;
}
