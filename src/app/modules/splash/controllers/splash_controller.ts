import { Controller } from '../../../../framework';

export class SplashController extends Controller {}
