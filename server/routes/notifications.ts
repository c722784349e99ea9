/*
 * Lists the current user's notifications as JSON and removes one of them by id. Both handlers take
 * the user id from `auth.verifiedUser`, not from the query, and a falsy result from
 * `notifications.remove` becomes a not-found error.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { idParam, notFound } from '../http';
import { notificationJson } from '../store/notifications';

export function notificationRoutes(app: FastifyInstance, ctx: Context): void {
  const { auth, notifications } = ctx;

  app.get('/api/Notification', async (request) => {
    const user = auth.verifiedUser(request);
    return { message: 'success', Notification: notifications.list(user.id).map(notificationJson) };
  });

  app.get<{ Querystring: { id?: string } }>('/api/Notification-delete', async (request) => {
    const user = auth.verifiedUser(request);
    if (!notifications.remove(user.id, idParam(request.query.id))) throw notFound('لا يوجد إشعار بهذا الرقم');
    return { message: 'success' };
  });
}
