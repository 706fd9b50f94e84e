/**
 * Why a back-end call failed. Exactly three kinds: the envelope said no
 * (`DataFailure`), the transport failed (`DioFailure`), or anything else went
 * wrong on the way (`UnknownFailure`).
 */
import type { DioException } from '../dio_exception';

export abstract class Failure {
  abstract get message(): string;
}

/** The envelope's "Message" ("Erro" when it has none) and "Code" ("" when absent). */
export class DataFailure extends Failure {
  readonly #message: string;

  constructor(
    message: string | undefined,
    readonly code: string = '',
  ) {
    super();
    this.#message = message ?? 'Erro';
  }

  get message(): string {
    return this.#message;
  }
}

export class DioFailure extends Failure {
  constructor(readonly error: DioException) {
    super();
  }

  get message(): string {
    return this.error.message;
  }
}

export class UnknownFailure extends Failure {
  constructor(readonly error: unknown) {
    super();
  }

  get message(): string {
    return 'Ocorreu um erro interno';
  }
}
