import { invalid, type JsonObject } from './http';

/** How the next answers of one /api/ path fail: see POST /__test/fault. */
export interface Fault {
  path: string;
  method: string | null;
  times: number;
  status: number | null;
  body: string | null;
  delayMs: number;
  drop: boolean;
}

/** "main1", "/api/main1" and "delete-one/7?x" all name the path after /api/, without a query. */
export const endpointOf = (path: string) =>
  path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '');

function wholeNumber(
  value: unknown,
  name: string,
  min: number,
  max: number,
  errors: string[],
): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    errors.push(`${name} must be a whole number from ${min} to ${max}.`);
    return null;
  }
  return value;
}

export function parseFault(input: JsonObject): Fault {
  const errors: string[] = [];
  const path = typeof input.path === 'string' ? endpointOf(input.path) : '';
  if (path === '') errors.push('path is required: the endpoint after /api/, for example "main1".');
  if (input.method !== undefined && typeof input.method !== 'string') errors.push('method must be text.');
  if (input.drop !== undefined && typeof input.drop !== 'boolean') errors.push('drop must be true or false.');
  const times = wholeNumber(input.times, 'times', 1, 1000, errors) ?? 1;
  const status = wholeNumber(input.status, 'status', 100, 599, errors);
  const delayMs = wholeNumber(input.delayMs, 'delayMs', 0, 600_000, errors) ?? 0;
  if (errors.length > 0) throw invalid(errors);
  const body =
    input.body === undefined || input.body === null
      ? null
      : typeof input.body === 'string'
        ? input.body
        : JSON.stringify(input.body);
  return {
    path,
    method: typeof input.method === 'string' ? input.method.toUpperCase() : null,
    times,
    status,
    body,
    delayMs,
    drop: input.drop === true,
  };
}

/** What a fault does once its delay is over. */
export type FaultAction =
  { kind: 'drop' } | { kind: 'answer'; status: number; body: string } | { kind: 'proceed' };

export function faultAction(fault: Fault): FaultAction {
  if (fault.drop) return { kind: 'drop' };
  // A bare delay slows the real answer down; anything else replaces it.
  if (fault.delayMs > 0 && fault.status === null && fault.body === null) return { kind: 'proceed' };
  return { kind: 'answer', status: fault.status ?? 500, body: fault.body ?? '{"message":"Injected fault."}' };
}

export function faultList() {
  let faults: Fault[] = [];
  return {
    add: (fault: Fault) => void faults.push({ ...fault }),
    /** The first matching fault, used up by one answer. Preflights are never faulted unless asked for. */
    take(method: string, path: string): Fault | undefined {
      const endpoint = endpointOf(path);
      const fault = faults.find(
        (f) =>
          (f.method === null ? method !== 'OPTIONS' : f.method === method) &&
          (endpoint === f.path || endpoint.startsWith(`${f.path}/`)),
      );
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },
    list: () => faults.map((f) => ({ ...f })),
    clear: () => void (faults = []),
  };
}
