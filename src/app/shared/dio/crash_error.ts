/**
 * What crash reporting is given for a transport error, and the console line of a
 * crash record. A `DioException` holds the raw reply (a 500 may echo the session
 * token and the user's CPF): crash reporting gets a copy that holds the reply only
 * masked and cut as the request log prints it, and the console line prints the
 * reply only where the request log does (a development build), masked.
 */
import { DioException, SocketException, type DioResponse } from './dio_exception';
import { logBodyText, redactText, redactUrl, redactValue } from './redact';

function maskedInner(error: unknown, secrets: readonly string[]): unknown {
  if (error === undefined || error === null) return error;
  if (error instanceof SocketException)
    return new SocketException(redactText(error.message, secrets), error.code);
  // anything else (an axios error carries the request's headers and body) as its name and message
  const e = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(redactText(e.message, secrets));
  copy.name = e.name;
  copy.stack = e.stack === undefined ? undefined : redactText(e.stack, secrets);
  return copy;
}

/** A copy of the transport error for crash reporting: the reply masked text, addresses and queries masked. */
export function maskedForCrash(error: DioException, secrets: readonly string[]): DioException {
  const o = error.requestOptions;
  const requestOptions = {
    ...o,
    uri: redactUrl(o.uri, secrets),
    queryParameters: redactValue(o.queryParameters, secrets) as Record<string, unknown>,
  };
  const r = error.response;
  const body = r?.data;
  const response: DioResponse | undefined = r && {
    data: body === undefined || body === null || body === '' ? null : logBodyText(body, secrets),
    statusCode: r.statusCode,
    statusMessage: r.statusMessage,
    headers: {},
    requestOptions,
  };
  const copy = new DioException({
    type: error.type,
    requestOptions,
    response,
    error: maskedInner(error.error, secrets),
  });
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack, secrets);
  return copy;
}

/**
 * The console line of a crash record. A transport error prints its kind, status and
 * path, and (development builds only) its address and reply, masked; any other
 * error its stack or name and message.
 */
export function crashLine(error: unknown, printBodies: boolean): string {
  if (error instanceof DioException) {
    const o = error.requestOptions;
    const r = error.response;
    const head = `[crash] DioException ${error.type}${r ? ` ${r.statusCode}` : ''} ${o.method} ${o.path}`;
    if (!printBodies) return head;
    const body = r?.data;
    const reply = body === undefined || body === null || body === '' ? '' : `\n${logBodyText(body)}`;
    return `${head} ${redactUrl(o.uri)}: ${redactText(error.message)}${reply}`;
  }
  if (error instanceof Error)
    return `[crash] ${redactText(error.stack ?? `${error.name}: ${error.message}`)}`;
  return `[crash] ${redactText(String(error))}`;
}
