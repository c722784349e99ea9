import { Controller } from '../../../../framework';

export class OtherProductsController extends Controller {}
