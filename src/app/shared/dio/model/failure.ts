/**
 * Why an operation failed, told apart by `kind`. A back-end call fails in three
 * ways: the envelope said no (`DataFailure`), the transport failed (`DioFailure`),
 * or anything else went wrong on the way (`UnknownFailure`). A record the user
 * saved that did not reach the device's disk is a `SaveFailure`. `Failure` is the
 * union, so a `switch (failure.kind)` is checked for exhaustiveness.
 */
import type { DioException } from '../dio_exception';

/** The envelope's "Message" ("Erro" when it has none) and "Code" ("" when absent). */
export class DataFailure {
  readonly kind = 'data';
  readonly message: string;

  constructor(
    message: string | undefined,
    readonly code: string = '',
  ) {
    this.message = message ?? 'Erro';
  }
}

export class DioFailure {
  readonly kind = 'dio';

  constructor(readonly error: DioException) {}

  get message(): string {
    return this.error.message;
  }
}

export class UnknownFailure {
  readonly kind = 'unknown';

  constructor(readonly error: unknown) {}

  get message(): string {
    return 'Ocorreu um erro interno';
  }
}

/** A box write that failed: the record is not stored and the user must be told. */
export class SaveFailure {
  readonly kind = 'save';

  constructor(readonly error: unknown) {}

  get message(): string {
    return SAVE_FAILED_MESSAGE;
  }
}

export const SAVE_FAILED_MESSAGE = 'Não foi possível salvar no aparelho. Nada foi salvo: tente novamente.';

export type Failure = DataFailure | DioFailure | UnknownFailure | SaveFailure;

/** For the `default` of an exhaustive switch: a new kind that is not handled fails to compile. */
export function unhandledFailure(failure: never): never {
  throw new TypeError(`Falha de tipo desconhecido: ${String((failure as { kind?: unknown }).kind)}`);
}
