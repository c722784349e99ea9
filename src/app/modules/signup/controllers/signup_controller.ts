import { Controller, TextEditingController } from '../../../../framework';

export class SignupController extends Controller {
  nameController = new TextEditingController();
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
}
