/**
 * The transport error of the HTTP client and the reply it wraps. Every way a call
 * can fail below the envelope (a status outside 2xx, a time-out, a cancel, no
 * connection, a throw inside an interceptor) reaches the caller as one
 * `DioException` whose `type` says which, so the dialogs can choose by kind.
 */

export type DioExceptionType =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface RequestOptions {
  method: string;
  /** the path as the repository gave it, relative to the base address */
  path: string;
  baseUrl: string;
  queryParameters: Record<string, unknown>;
  /** the full address, query included */
  uri: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** absent: no send time-out */
  sendTimeout?: number;
}

export interface DioResponse<T = unknown> {
  /** a map or list when the reply declared a JSON content type, else the text */
  data: T;
  statusCode: number;
  statusMessage?: string;
  headers: Record<string, string>;
  requestOptions: RequestOptions;
}

/** The operating system could not reach the server: offline, refused, reset, unknown host. */
export class SocketException extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SocketException';
  }
}

function composeMessage(
  type: DioExceptionType,
  options: RequestOptions,
  response: DioResponse | undefined,
  error: unknown,
): string {
  switch (type) {
    case 'connectionTimeout':
      return `Connecting timed out [${options.connectTimeout}ms]`;
    case 'sendTimeout':
      return `Sending timeout[${options.sendTimeout ?? 0}ms]`;
    case 'receiveTimeout':
      return `Receiving data timeout[${options.receiveTimeout}ms]`;
    case 'badResponse':
      return `Http status error [${response?.statusCode}]`;
    default:
      if (error instanceof Error) return error.message;
      return error === undefined || error === null ? '' : String(error);
  }
}

export class DioException extends Error {
  readonly type: DioExceptionType;
  // Kept behind getters so that printing the error never dumps a reply body or
  // the request's headers into a log.
  readonly #requestOptions: RequestOptions;
  readonly #response: DioResponse | undefined;
  readonly #error: unknown;

  constructor(args: {
    type: DioExceptionType;
    requestOptions: RequestOptions;
    response?: DioResponse;
    error?: unknown;
  }) {
    super(composeMessage(args.type, args.requestOptions, args.response, args.error));
    this.name = 'DioException';
    this.type = args.type;
    this.#requestOptions = args.requestOptions;
    this.#response = args.response;
    this.#error = args.error;
    const inner = (args.error as Error | undefined)?.stack;
    if (inner) this.stack = inner;
  }

  get requestOptions(): RequestOptions {
    return this.#requestOptions;
  }

  /** the reply, for a bad response */
  get response(): DioResponse | undefined {
    return this.#response;
  }

  /** the underlying error (a `SocketException` when the network failed) */
  get error(): unknown {
    return this.#error;
  }

  get stackTrace(): string | undefined {
    return this.stack;
  }
}
