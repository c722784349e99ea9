/**
 * Finds the text for a status code: the given phrase if it is not blank, else the one in this
 * table, else an empty string.
 */
const PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  419: 'Page Expired',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** HTTP/2 and many Android clients carry no reason phrase: fall back to the standard one. */
export function reasonPhrase(status: number, given?: string): string {
  // Whitespace alone counts as missing: 404 with ' ' gives 'Not Found'. A phrase that is kept is
  // returned untrimmed.
  if (given && given.trim() !== '') return given;
  return PHRASES[status] ?? '';
}
