import { log } from '../../../../framework';
import { send } from '../../../utill/api_client';
import type { Endpoint } from '../../../utill/endpoints';
import { expectAnswer, MESSAGE_TRY_AGAIN, tryAgainMessage } from '../../../utill/failure';
import { parseJsonObject, type JsonObject } from '../../../utill/json_readers';

/** A failed fetch carries the status when there was an answer, and what to tell the user. */
export type Fetched<T> = { ok: true; value: T } | { ok: false; status?: number; message: string };

/**
 * One catalogue request: the decoded answer on 200, else the status and the message. The caller
 * leaves its lists as they were.
 */
export async function fetchCatalogue<T>(
  endpoint: Endpoint,
  decode: (json: JsonObject) => T,
  arg?: string | number,
): Promise<Fetched<T>> {
  try {
    const answer = expectAnswer(await send(endpoint, arg === undefined ? {} : { arg }));
    if (answer.status !== 200) return { ok: false, status: answer.status, message: MESSAGE_TRY_AGAIN };
    return { ok: true, value: decode(parseJsonObject(answer.body)) };
  } catch (e) {
    log.warn(endpoint.path, 'failed', e);
    return { ok: false, message: tryAgainMessage(e) };
  }
}
