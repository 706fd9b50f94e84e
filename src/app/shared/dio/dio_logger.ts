/**
 * The client's console logger: method and address of each request, status line and
 * body of each reply, and each error. It never prints request headers or request
 * bodies, and masks secrets (session token, passwords) in everything it prints.
 */
import type { DioException, DioResponse, RequestOptions } from './dio_exception';
import { logBodyText, redactText, redactUrl } from './redact';

export type LogSink = (line: string) => void;

export class DioLogger {
  constructor(
    private readonly sink: LogSink,
    /** values to mask wherever they appear (the current session token) */
    private readonly secretValues: () => readonly string[],
  ) {}

  onRequest(options: RequestOptions): void {
    this.sink(`--> ${options.method} ${redactUrl(options.uri, this.secretValues())}`);
  }

  onResponse(response: DioResponse): void {
    const secrets = this.secretValues();
    const status = [response.statusCode, response.statusMessage]
      .filter((p) => p !== undefined && p !== '')
      .join(' ');
    this.sink(`<-- ${status} ${redactUrl(response.requestOptions.uri, secrets)}`);
    this.sink(logBodyText(response.data, secrets));
  }

  onError(error: DioException): void {
    const secrets = this.secretValues();
    const r = error.response;
    if (error.type === 'badResponse' && r) {
      this.sink(`<-- ERROR ${r.statusCode} ${redactUrl(error.requestOptions.uri, secrets)}`);
      this.sink(logBodyText(r.data, secrets));
    } else {
      this.sink(`<-- ERROR ${error.type}: ${redactText(error.message, secrets)}`);
    }
  }
}
