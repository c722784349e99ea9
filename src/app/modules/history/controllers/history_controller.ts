import { Controller } from '../../../../framework';

export class HistoryController extends Controller {
  loading = true;
  lines: unknown[] = [];
}
