import type { ServerResponse } from 'node:http';
import type { Logger } from './logger';
import type { Clock } from './time';

export interface PushMessage {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

const HEARTBEAT_MS = 25_000;
const PENDING_PER_TOKEN = 20;
const PENDING_TOKENS = 1000;
const PENDING_TTL_MS = 10 * 60_000;
/** A browser with a few tabs open; a newer stream of the token replaces its oldest. */
export const STREAMS_PER_TOKEN = 4;
export const STREAMS_PER_NETWORK = 50;
export const STREAMS_IN_ALL = 1000;

/**
 * Stands in for the push service towards the web app: each open event stream
 * listens for one push token. Like the real service, a message for a token
 * with no listener waits a little while for one to connect.
 */
export function pushHub(clock: Clock, logger: Logger) {
  const streams = new Map<string, Set<ServerResponse>>();
  const perNetwork = new Map<string, number>();
  let open = 0;
  const pending = new Map<string, { message: PushMessage; at: number }[]>();

  const write = (stream: ServerResponse, message: PushMessage) =>
    stream.write(`data: ${JSON.stringify(message)}\n\n`);

  const fresh = (entry: { at: number }, now: number) => now - entry.at < PENDING_TTL_MS;

  function sweep(now: number): void {
    for (const [token, list] of pending) {
      const kept = list.filter((entry) => fresh(entry, now));
      if (kept.length === 0) pending.delete(token);
      else if (kept.length < list.length) pending.set(token, kept);
    }
  }

  const heartbeat = setInterval(() => {
    for (const set of streams.values()) for (const stream of set) stream.write(': ping\n\n');
    sweep(clock.now());
  }, HEARTBEAT_MS);
  heartbeat.unref();

  /** Holds a message for an absent listener; when full, the oldest messages make way, never the new one. */
  function queue(token: string, message: PushMessage): void {
    const now = clock.now();
    const list = (pending.get(token) ?? []).filter((entry) => fresh(entry, now));
    list.push({ message, at: now });
    // Re-inserted, so the tokens are kept in the order they were last sent to.
    pending.delete(token);
    pending.set(token, list.slice(-PENDING_PER_TOKEN));
    if (pending.size <= PENDING_TOKENS) return;
    sweep(now);
    for (const oldest of pending.keys()) {
      if (pending.size <= PENDING_TOKENS) break;
      pending.delete(oldest);
    }
  }

  return {
    /** Whether one more stream from this network may open. */
    room: (network: string) => open < STREAMS_IN_ALL && (perNetwork.get(network) ?? 0) < STREAMS_PER_NETWORK,

    open(token: string, stream: ServerResponse, network: string): void {
      const set = streams.get(token) ?? new Set();
      const oldest = set.size >= STREAMS_PER_TOKEN ? set.values().next().value : undefined;
      if (oldest) {
        set.delete(oldest);
        oldest.end();
      }
      set.add(stream);
      streams.set(token, set);
      open += 1;
      perNetwork.set(network, (perNetwork.get(network) ?? 0) + 1);
      stream.on('close', () => {
        open -= 1;
        const left = (perNetwork.get(network) ?? 1) - 1;
        if (left > 0) perNetwork.set(network, left);
        else perNetwork.delete(network);
        set.delete(stream);
        if (set.size === 0 && streams.get(token) === set) streams.delete(token);
      });
      const waiting = pending.get(token) ?? [];
      pending.delete(token);
      const now = clock.now();
      for (const entry of waiting) if (fresh(entry, now)) write(stream, entry.message);
    },

    /** How many open streams got it; with none the message waits for one. */
    send(token: string, message: PushMessage): number {
      const set = streams.get(token);
      if (!set || set.size === 0) {
        queue(token, message);
        logger.info('push: no stream open for the token, message kept for a while');
        return 0;
      }
      for (const stream of set) write(stream, message);
      return set.size;
    },

    broadcast(message: PushMessage): number {
      let count = 0;
      for (const set of streams.values()) {
        for (const stream of set) {
          write(stream, message);
          count++;
        }
      }
      return count;
    },

    clearPending: () => pending.clear(),

    close(): void {
      clearInterval(heartbeat);
      for (const set of streams.values()) for (const stream of set) stream.end();
      streams.clear();
      pending.clear();
    },
  };
}

export type PushHub = ReturnType<typeof pushHub>;
