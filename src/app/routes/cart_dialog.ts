// Controllers open the add-to-cart dialog without importing the view that draws it; the dialog
// arrives with the screens that offer it.
import { addCartDialoge1 } from '../modules/cart/widgets/add_cart_dialog';
import { setCartDialog } from '../modules/home/controllers/home_controller';

setCartDialog(addCartDialoge1);
