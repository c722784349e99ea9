// Phones: the product page's "remind me", from the one bundle.
export { remindAbout } from '../alarm3/controllers/remind_from_shop';
