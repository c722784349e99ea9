import { log, Nav } from '../../../../framework';
import { send } from '../../../utill/api_client';
import type { Endpoint } from '../../../utill/endpoints';
import { expectAnswer } from '../../../utill/failure';
import { parseJsonObject, type JsonObject } from '../../../utill/json_readers';

export type Fetched<T> = { ok: true; value: T } | { ok: false; status?: number };

/**
 * One catalogue request: the decoded answer on 200, else the status. A lost connection or an
 * unreadable answer is only logged: the caller then leaves its lists and flags as they were.
 */
export async function fetchCatalogue<T>(
  endpoint: Endpoint,
  decode: (json: JsonObject) => T,
  arg?: string | number,
): Promise<Fetched<T>> {
  try {
    const answer = expectAnswer(await send(endpoint, arg === undefined ? {} : { arg }));
    if (answer.status !== 200) return { ok: false, status: answer.status };
    return { ok: true, value: decode(parseJsonObject(answer.body)) };
  } catch (e) {
    log.warn(endpoint.path, 'failed', e);
    return { ok: false };
  }
}

/** Element i of the current route's argument list. */
export function routeArgument(index: number): unknown {
  const args = Nav.arguments;
  return Array.isArray(args) ? (args as unknown[])[index] : undefined;
}
