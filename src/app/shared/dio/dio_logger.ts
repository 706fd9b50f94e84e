/**
 * The client's console logger. A development build prints method and address of
 * each request, status line and body of each reply, and each error; it never
 * prints request headers or request bodies, and masks secrets (session token,
 * passwords) in everything it prints. A production build prints only method,
 * path, status and time: reply bodies carry personal data (the login reply holds
 * CPF, RG, address and birth date) and never reach its console.
 */
import type { DioException, DioResponse, RequestOptions } from './dio_exception';
import { logBodyText, redactText, redactUrl } from './redact';

export type LogSink = (line: string) => void;

export class DioLogger {
  constructor(
    private readonly sink: LogSink,
    /** values to mask wherever they appear (the current session token) */
    private readonly secretValues: () => readonly string[],
    /** false in a production build */
    private readonly printBodies: boolean = import.meta.env.DEV,
  ) {}

  onRequest(options: RequestOptions): void {
    if (!this.printBodies) return this.sink(`--> ${options.method} ${options.path}`);
    this.sink(`--> ${options.method} ${redactUrl(options.uri, this.secretValues())}`);
  }

  /** `elapsedMs`: from the request's start to this reply */
  onResponse(response: DioResponse, elapsedMs: number): void {
    const o = response.requestOptions;
    if (!this.printBodies) {
      return this.sink(`<-- ${response.statusCode} ${o.method} ${o.path} ${elapsedMs} ms`);
    }
    const secrets = this.secretValues();
    const status = [response.statusCode, response.statusMessage]
      .filter((p) => p !== undefined && p !== '')
      .join(' ');
    this.sink(`<-- ${status} ${redactUrl(o.uri, secrets)}`);
    this.sink(logBodyText(response.data, secrets));
  }

  onError(error: DioException, elapsedMs: number): void {
    const r = error.response;
    const o = error.requestOptions;
    if (!this.printBodies) {
      const what = error.type === 'badResponse' && r ? r.statusCode : error.type;
      return this.sink(`<-- ERROR ${what} ${o.method} ${o.path} ${elapsedMs} ms`);
    }
    const secrets = this.secretValues();
    if (error.type === 'badResponse' && r) {
      this.sink(`<-- ERROR ${r.statusCode} ${redactUrl(o.uri, secrets)}`);
      this.sink(logBodyText(r.data, secrets));
    } else {
      this.sink(`<-- ERROR ${error.type}: ${redactText(error.message, secrets)}`);
    }
  }
}
