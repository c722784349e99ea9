import { log } from '#/framework';
import { send } from '#/app/utill/api_client';
import type { Endpoint } from '#/app/utill/endpoints';
import { acceptedOf, decoded, type Decoded, type Refusal } from '#/app/utill/failure';
import { parseJsonObject, type JsonObject } from '#/app/utill/json_readers';

/** A fetch's outcome: the decoded answer, the server's refusal, or the failure. */
export type Fetched<T> = Decoded<T> | Refusal;

/**
 * One list request: the decoded answer on 200, else the refusal or the failure. The caller
 * leaves its lists as they were.
 */
export async function fetchCatalogue<T>(
  endpoint: Endpoint,
  decode: (json: JsonObject) => T,
  arg?: string | number,
): Promise<Fetched<T>> {
  const answer = acceptedOf(await send(endpoint, arg === undefined ? {} : { arg }));
  const fetched = answer.kind === 'ok' ? decoded(() => decode(parseJsonObject(answer.body))) : answer;
  if (fetched.kind === 'bad-data' || fetched.kind === 'other')
    log.warn(endpoint.path, 'failed', fetched.cause);
  return fetched;
}
