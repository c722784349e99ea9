import { Controller } from '../../../../framework';

export class ProductController extends Controller {}
