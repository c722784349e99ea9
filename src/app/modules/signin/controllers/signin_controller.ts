import { Controller, TextEditingController } from '../../../../framework';

export class SigninController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
}
