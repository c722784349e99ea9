import { Controller } from '../../../../framework';

export class PharmacyController extends Controller {}
