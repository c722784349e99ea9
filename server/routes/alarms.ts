/*
 * Adds a user's alarms and switches them between stopped and waiting. Both handlers need a
 * verified session, validate the body, write through the alarm store and then arm the scheduler,
 * since either change can alter which alarm is due next. Both answer with the user's whole list,
 * read after the write.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { Endpoints } from '../../src/contract/endpoints';
import { bodyOf, route } from '../endpoint_route';
import { forbidden, invalid, notFound, Validator } from '../http';
import { isPushToken } from '../store/push_tokens';
import { alarmJson } from '../store/alarms';
import { parseLocalDateTime } from '../time';

// Each registration adds one; the app stops the others, so old ones can go, and a user never has this many waiting.
const MAX_ALARMS = 100;
const TOO_MANY_ALARMS = `لا يمكن حفظ أكثر من ${MAX_ALARMS} منبه بانتظار الرنين، أوقف بعضها أولاً`;

export function alarmRoutes(app: FastifyInstance, ctx: Context): void {
  const { auth, alarms, scheduler } = ctx;
  const allOf = (userId: number) => ({ message: 'success', alarm: alarms.list(userId).map(alarmJson) });

  // "datetime" is the phone's local time without a zone; the server reads it in its own zone.
  route(app, Endpoints.addAlarm, async (request) => {
    const { user, tokenHash } = auth.verifiedSession(request);
    const v = new Validator(bodyOf(request, Endpoints.addAlarm));
    const name = v.text('name', { max: 100 });
    const datetime = v.text('datetime', { max: 19 });
    const fcm = v.text('fcm', { required: false, max: 512 });
    const dueAt = parseLocalDateTime(datetime);
    v.check(
      datetime === '' || dueAt !== null,
      'The datetime must be a date and time as YYYY-MM-DD HH:MM:SS.',
    );
    v.done();
    // The claim runs before the row is written, so a refused token leaves no alarm behind.
    if (fcm && isPushToken(fcm) && !ctx.pushTokens.claimForAlarm(fcm, user.id, tokenHash)) {
      throw forbidden('رمز الإشعارات هذا مسجل لحساب آخر');
    }
    // With 100 rows stored, one finished alarm is deleted to leave 99; if all 100 still wait to
    // ring, nothing can go and the request is refused.
    if (!alarms.makeRoom(user.id, MAX_ALARMS)) throw invalid([TOO_MANY_ALARMS]);
    const now = ctx.clock.now();
    // A due time equal to now already counts as past, so the row is listed but not picked for
    // ringing. A missing token is stored as the text 'null'.
    alarms.add({
      userId: user.id,
      name,
      datatime0: datetime,
      dueAt: dueAt ?? now,
      fcm: fcm || 'null',
      now: ctx.stamp(),
      past: (dueAt ?? now) <= now,
    });
    scheduler.arm();
    return allOf(user.id);
  });

  route(app, Endpoints.updateAlarm, async (request) => {
    const user = auth.verifiedUser(request);
    const fields = bodyOf(request, Endpoints.updateAlarm);
    const v = new Validator(fields);
    const id = v.id('id');
    // A body without stop means the alarm is to be stopped.
    const stop = fields.stop === undefined ? 1 : v.id('stop');
    v.check(stop === -1 || stop === 0 || stop === 1, 'The stop must be 0 or 1.');
    v.done();
    // setStop updates by id alone, so this lookup is what ties the alarm to the user. Going back
    // to 0 leaves fired as it was: a rung alarm stays silent.
    const alarm = alarms.own(user.id, id);
    if (!alarm) throw notFound('لا يوجد منبه بهذا الرقم');
    alarms.setStop(alarm.id, stop, ctx.stamp());
    scheduler.arm();
    return allOf(user.id);
  });
}
