import { Endpoints } from '#/app/utill/endpoints';
import { sendAhead } from './catalogue_request';

/**
 * The browser asks for the home's lists while the rest of start-up and the screens' code load,
 * so their answers are in when the home is built. The home controller takes them as its own.
 */
export function sendHomeRequestsAhead(): void {
  sendAhead(Endpoints.main1);
  sendAhead(Endpoints.pharmacy);
  sendAhead(Endpoints.brandSection);
}
