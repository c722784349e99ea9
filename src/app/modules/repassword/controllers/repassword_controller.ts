import { Controller } from '../../../../framework';

export class RepasswordController extends Controller {}
