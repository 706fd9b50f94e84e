/**
 * The platform HTTP client of the app, over axios: fixed base options and one
 * interceptor chain that requests, replies and errors all pass in the same order:
 * the client's own functions (`_onRequest`, `_onResponse`, `_onError`), then the
 * console logger. Every failure leaves it as a `DioException`; `_onError` sets the
 * crash keys and records the error before passing it on unchanged.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { backendOrigin } from '@/app/shared/const/external_settings';
import type {
  AxiosAdapter,
  AxiosHeaders,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { Crashlytics } from '@/app/shared/services/firebase/crashlytics';
import { DioException, SocketException, type DioResponse, type RequestOptions } from './dio_exception';
import { DioLogger, type LogSink } from './dio_logger';
import { logBodyText, mapText, redactUrl, redactValue } from './redact';
import { maskedForCrash } from './crash_error';
import { JsonBytes, parseJsonInSlices } from './json_in_slices';
import { isJsonType, longBodyAdapter } from './long_body';

export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** absent: no send time-out */
  sendTimeout?: number;
  headers: Record<string, string>;
}

export interface CustomDioSettings {
  /** the back end's origin; "/app" is appended. Empty: the origin that served the app */
  apiBase?: string;
  connectTimeout?: number;
  receiveTimeout?: number;
  /** where the console logger prints */
  log?: LogSink;
  /** whether the logger prints reply bodies; only a development build does */
  logBodies?: boolean;
}

export const DEFAULT_TIMEOUT_MS = 180000;

/** The back end's origin from the build setting (empty = the origin that served the app). */
export function configuredApiBase(): string {
  return (backendOrigin() ?? '').replace(/\/+$/, '');
}

// Network failures the operating system reports; the dialogs show them as "Sem conexão".
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function decodeBody(data: unknown, contentType: string | undefined): unknown {
  if (typeof data !== 'string' || !isJsonType(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data; // stays text; the envelope reader refuses it
  }
}

/** `decodeBody`, with a long JSON body parsed in slices that leave the page its frames. */
async function decodeBodyInSlices(data: unknown, contentType: string | undefined): Promise<unknown> {
  if (data instanceof JsonBytes) {
    try {
      return await data.parse();
    } catch {
      return data.text();
    }
  }
  if (typeof data !== 'string' || !isJsonType(contentType)) return data;
  try {
    return await parseJsonInSlices(data);
  } catch {
    return data;
  }
}

// The HTTP library loads with the first request (the new user's first screen makes
// none), or earlier where a page knows its first draw waits on a request.
let library: Promise<AxiosStatic> | undefined;
function loadAxios(): Promise<AxiosStatic> {
  if (!library) {
    library = import('axios').then((m) => m.default);
    library.catch(() => (library = undefined)); // a failed chunk load may be retried
  }
  return library;
}

/** Starts loading the HTTP library ahead of the first request; a failure is met again by that request. */
export function preloadHttpLibrary(): void {
  void loadAxios();
}

function headerMap(headers: unknown): Record<string, string> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | null | undefined;
  const raw = typeof h?.toJSON === 'function' ? h.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw))
    if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  return out;
}

export class CustomDio {
  #http: Promise<AxiosInstance> | undefined;
  #lib: AxiosStatic | undefined;
  #instance: AxiosInstance | undefined;
  #longBodyAdapter: AxiosAdapter | undefined;
  readonly #options: BaseOptions;
  readonly #logger: DioLogger;
  readonly #startedAt = new WeakMap<object, number>();
  // worked out once per request: the address takes a merge of the whole configuration
  readonly #optionsOf = new WeakMap<object, RequestOptions>();

  constructor(settings: CustomDioSettings = {}) {
    const base = settings.apiBase ?? configuredApiBase();
    this.#options = {
      baseUrl: `${base.replace(/\/+$/, '')}/app`,
      connectTimeout: settings.connectTimeout ?? DEFAULT_TIMEOUT_MS,
      receiveTimeout: settings.receiveTimeout ?? DEFAULT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    };
    this.#logger = new DioLogger(
      settings.log ?? ((line) => console.log(line)),
      () => this.secretValues(),
      settings.logBodies ?? import.meta.env.DEV,
    );
  }

  /** The base options (a new object on each read). */
  get customOptions(): BaseOptions {
    return { ...this.#options, headers: { ...this.#options.headers } };
  }

  /** `longBody`: a reply of megabytes (a catalogue), read off the page's thread. */
  get<T = unknown>(
    path: string,
    options: { queryParameters?: Record<string, unknown>; longBody?: boolean } = {},
  ): Promise<DioResponse<T>> {
    return this.#send((h) =>
      h.get(path, {
        params: options.queryParameters,
        ...(options.longBody ? { adapter: this.#longBodyAdapter } : {}),
      }),
    );
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    options: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<DioResponse<T>> {
    return this.#send((h) => h.post(path, data, { params: options.queryParameters }));
  }

  /** A new header map for `_onRequest` (which runs once the library is loaded). */
  protected newHeaders(): AxiosHeaders {
    if (!this.#lib) throw new Error('o cliente HTTP ainda não carregou');
    return new this.#lib.AxiosHeaders();
  }

  #send<T>(request: (http: AxiosInstance) => Promise<unknown>): Promise<DioResponse<T>> {
    // a library that cannot load fails the call as any other request failure
    return this.#client().then(request, (e) => this.#runError(e)) as Promise<DioResponse<T>>;
  }

  #client(): Promise<AxiosInstance> {
    if (!this.#http) {
      this.#http = loadAxios().then((axios) => {
        this.#lib = axios;
        return this.#create(axios);
      });
      this.#http.catch(() => (this.#http = undefined));
    }
    return this.#http;
  }

  #create(axios: AxiosStatic): AxiosInstance {
    const o = this.#options;
    const http = axios.create({
      baseURL: o.baseUrl,
      // A browser cannot tell when the connection opened, so one limit covers the
      // wait for the reply to start; running out of it is a connection time-out.
      timeout: o.connectTimeout,
      // the default content type goes on body methods only (#runRequest): GET carries none
      // bodies are decoded here, by the declared content type only
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      // a browser drops the content type of a request without a body: an empty body keeps it
      transformRequest: [
        ...[axios.defaults.transformRequest ?? []].flat(),
        function (this: InternalAxiosRequestConfig, data: unknown) {
          return data === undefined && BODY_METHODS.has((this.method ?? '').toUpperCase()) ? '' : data;
        },
      ],
      transitional: { clarifyTimeoutError: true, forcedJSONParsing: false, silentJSONParsing: true },
    });
    http.interceptors.request.use((config) => this.#runRequest(config));
    http.interceptors.response.use(
      (r) => this.#runResponse(r) as unknown as Promise<AxiosResponse>,
      (e) => this.#runError(e),
    );
    this.#instance = http;
    this.#longBodyAdapter = longBodyAdapter(axios, (config) => http.getUri(config));
    return http;
  }

  /** Values the logger and the crash keys must never show. */
  protected secretValues(): readonly string[] {
    return [];
  }

  protected _onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  protected _onResponse(response: DioResponse): DioResponse {
    return response;
  }

  protected _onError(error: DioException): DioException {
    const crash = new Crashlytics(crashReporting());
    const r = error.response;
    const secrets = this.secretValues();
    const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    crash.setEvents('status_code', r ? text(r.statusCode) : 'null');
    crash.setEvents('message', r ? text(r.statusMessage || undefined) : 'null');
    crash.setEvents('data', r ? mapText(redactValue(r.requestOptions.queryParameters, secrets)) : 'null');
    crash.setEvents('endpoint', r ? redactUrl(r.requestOptions.uri, secrets) : 'null');
    // masked and cut as the log prints it; an empty body is no body
    const body = r?.data;
    crash.setEvents(
      'response',
      body === undefined || body === null || body === '' ? 'null' : logBodyText(body, secrets),
    );
    crash.recordError(maskedForCrash(error, secrets));
    return error;
  }

  #requestOptions(config: InternalAxiosRequestConfig): RequestOptions {
    const known = this.#optionsOf.get(config);
    if (known) return known;
    let uri = config.url ?? '';
    try {
      uri = this.#instance?.getUri(config) ?? uri;
    } catch {
      // keep the bare path
    }
    return {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      baseUrl: config.baseURL ?? this.#options.baseUrl,
      queryParameters: { ...((config.params as Record<string, unknown> | undefined) ?? {}) },
      uri,
      connectTimeout: this.#options.connectTimeout,
      receiveTimeout: this.#options.receiveTimeout,
      sendTimeout: this.#options.sendTimeout,
    };
  }

  /** The reply as the client hands it on, with its body already decoded. */
  #toResponse(r: AxiosResponse, headers: Record<string, string>, data: unknown): DioResponse {
    return {
      data,
      statusCode: r.status,
      statusMessage: r.statusText || undefined,
      headers,
      requestOptions: this.#requestOptions(r.config),
    };
  }

  #errorResponse(r: AxiosResponse): DioResponse {
    const headers = headerMap(r.headers);
    return this.#toResponse(r, headers, decodeBody(r.data, headers['content-type']));
  }

  async #runRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let c = config;
    try {
      c = this._onRequest(c);
      if (BODY_METHODS.has((c.method ?? '').toUpperCase()) && !c.headers.has('Content-Type')) {
        c.headers.setContentType('application/json');
      }
    } catch (e) {
      throw new DioException({ type: 'other', requestOptions: this.#requestOptions(c), error: e });
    }
    this.#startedAt.set(c, Date.now());
    const options = this.#requestOptions(c);
    this.#optionsOf.set(c, options);
    this.#logger.onRequest(options);
    return c;
  }

  async #runResponse(r: AxiosResponse): Promise<DioResponse> {
    const headers = headerMap(r.headers);
    const data = await decodeBodyInSlices(r.data, headers['content-type']);
    const response = this._onResponse(this.#toResponse(r, headers, data));
    this.#logger.onResponse(response, this.#elapsed(r.config));
    return response;
  }

  async #runError(e: unknown): Promise<never> {
    let error = e instanceof DioException ? e : this.#toException(e);
    error = this._onError(error);
    this.#logger.onError(error, this.#elapsed(this.#lib?.isAxiosError(e) ? e.config : undefined));
    throw error;
  }

  #elapsed(config: object | undefined): number {
    const started = config ? this.#startedAt.get(config) : undefined;
    return started === undefined ? 0 : Date.now() - started;
  }

  #toException(e: unknown): DioException {
    if (!this.#lib?.isAxiosError(e)) {
      return new DioException({
        type: 'other',
        requestOptions: this.#requestOptions({} as InternalAxiosRequestConfig),
        error: e,
      });
    }
    const requestOptions = this.#requestOptions((e.config ?? {}) as InternalAxiosRequestConfig);
    const code = e.code ?? '';
    // a plain copy: the axios error carries the request's headers, token included
    const plain = Object.assign(new Error(e.message), { code });
    if (code === 'ERR_CANCELED') return new DioException({ type: 'cancel', requestOptions, error: plain });
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(e.message))) {
      return new DioException({ type: 'connectionTimeout', requestOptions, error: plain });
    }
    if (e.response) {
      return new DioException({
        type: 'badResponse',
        requestOptions,
        response: this.#errorResponse(e.response),
      });
    }
    if (SOCKET_CODES.has(code)) {
      return new DioException({ type: 'other', requestOptions, error: new SocketException(e.message, code) });
    }
    return new DioException({ type: 'other', requestOptions, error: plain });
  }
}
