/*
 * Lists a verified user's notifications and removes them one at a time. Both handlers pass the
 * signed-in user's id to the store along with the request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { Endpoints } from '../../src/contract/endpoints';
import { route } from '../endpoint_route';
import { idParam, notFound } from '../http';
import { notificationJson } from '../store/notifications';

export function notificationRoutes(app: FastifyInstance, ctx: Context): void {
  const { auth, notifications } = ctx;

  route(app, Endpoints.notification, async (request) => {
    const user = auth.verifiedUser(request);
    return { message: 'success', Notification: notifications.list(user.id).map(notificationJson) };
  });

  route(app, Endpoints.notificationDelete, async (request, arg) => {
    const user = auth.verifiedUser(request);
    // The store gets the user id as well as the notification id; a falsy result becomes a
    // not-found answer instead of a silent success.
    if (!notifications.remove(user.id, idParam(arg))) throw notFound('لا يوجد إشعار بهذا الرقم');
    return { message: 'success' };
  });
}
