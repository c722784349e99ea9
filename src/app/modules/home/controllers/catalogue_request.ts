import { log } from '#/framework';
import { endpointUrl, send } from '#/app/utill/api_client';
import type { Endpoint } from '#/app/utill/endpoints';
import { acceptedOf, decoded, type Accepted, type Decoded, type Refusal } from '#/app/utill/failure';
import { parseAnswer, type JsonOf } from '#/app/utill/json_readers';
import { readToken } from '#/app/utill/local_store';

/** A fetch's outcome: the decoded answer, the server's refusal, or the failure. */
export type Fetched<T> = Decoded<T> | Refusal;

export interface CatalogueOptions {
  /**
   * Sends even when the same request is already out: after a change the user just made, an
   * answer sent before it would be old.
   */
  fresh?: boolean;
}

interface Outstanding {
  token: string | null;
  answer: Promise<Accepted>;
  /** The answer, once it is in. */
  settled?: Accepted;
}

// The requests out now, by address. A page opened from its address asks for the same list as the
// home under it at the same moment; both read one answer.
const outstanding = new Map<string, Outstanding>();
// Requests sent during start-up, before any screen asks: kept, answered or not, for the first
// screen that asks for the same list with the same token.
const ahead = new Map<string, Outstanding>();

const addressOf = (endpoint: Endpoint, arg: string | number | undefined) =>
  `${endpoint.method} ${endpointUrl(endpoint, arg)}`;

/** Sends a list request now for a screen that will ask for it soon; its answer waits to be taken once. */
export function sendAhead(endpoint: Endpoint<null>): void {
  const address = addressOf(endpoint, undefined);
  if (ahead.has(address)) return;
  const entry: Outstanding = { token: readToken(), answer: send(endpoint).then(acceptedOf) };
  entry.answer.then(
    (answer) => {
      entry.settled = answer;
    },
    () => undefined,
  );
  ahead.set(address, entry);
}

/**
 * The answer of a request sent ahead, decoded at once when it is already in; undefined otherwise.
 * A screen built in time slices takes it while it is being built: an answer landing between the
 * slices would have React build the whole screen again in one task.
 */
export function answeredAhead<A, T>(
  endpoint: Endpoint<null, A>,
  decode: (json: JsonOf<A>) => T,
): Fetched<T> | undefined {
  const address = addressOf(endpoint, undefined);
  const early = ahead.get(address);
  if (early?.settled === undefined || early.token !== readToken()) return undefined;
  ahead.delete(address);
  return decodedAnswer(endpoint, early.settled, decode);
}

function answerOf(endpoint: Endpoint, arg: string | number | undefined, fresh: boolean): Promise<Accepted> {
  const address = addressOf(endpoint, arg);
  const token = readToken();
  const early = ahead.get(address);
  if (early !== undefined) {
    ahead.delete(address);
    if (!fresh && early.token === token) {
      // Still out, it is joined like any request out now: the page under this one asks too.
      if (early.settled === undefined) keepOut(address, early);
      return early.answer;
    }
  }
  const out = outstanding.get(address);
  // An answer asked for with another token (before a sign-in) is not this user's.
  if (!fresh && out !== undefined && out.token === token) return out.answer;
  const entry: Outstanding = {
    token,
    answer: send(endpoint, arg === undefined ? {} : { arg }).then(acceptedOf),
  };
  keepOut(address, entry);
  return entry.answer;
}

function keepOut(address: string, entry: Outstanding): void {
  outstanding.set(address, entry);
  const done = () => {
    if (outstanding.get(address) === entry) outstanding.delete(address);
  };
  entry.answer.then(done, done);
}

/**
 * One list request: the decoded answer on 200, else the refusal or the failure. The caller
 * leaves its lists as they were. The same request already out is joined, not sent again.
 */
export async function fetchCatalogue<A, T>(
  endpoint: Endpoint<null, A>,
  decode: (json: JsonOf<A>) => T,
  arg?: string | number,
  { fresh = false }: CatalogueOptions = {},
): Promise<Fetched<T>> {
  return decodedAnswer(endpoint, await answerOf(endpoint, arg, fresh), decode);
}

function decodedAnswer<A, T>(
  endpoint: Endpoint<null, A>,
  answer: Accepted,
  decode: (json: JsonOf<A>) => T,
): Fetched<T> {
  const fetched = answer.kind === 'ok' ? decoded(() => decode(parseAnswer(endpoint, answer.body))) : answer;
  if (fetched.kind === 'bad-data' || fetched.kind === 'other')
    log.warn(endpoint.path, 'failed', fetched.cause);
  return fetched;
}
