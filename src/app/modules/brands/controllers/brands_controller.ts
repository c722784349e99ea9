import { Controller } from '../../../../framework';

export class BrandsController extends Controller {}
