import { Controller } from '../../../../framework';

export class ProfileController extends Controller {}
