/**
 * Why a back-end call failed. Exactly three kinds, told apart by `kind`: the
 * envelope said no (`DataFailure`), the transport failed (`DioFailure`), or
 * anything else went wrong on the way (`UnknownFailure`). `Failure` is the union,
 * so a `switch (failure.kind)` is checked for exhaustiveness.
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

export type Failure = DataFailure | DioFailure | UnknownFailure;

/** For the `default` of an exhaustive switch: a new kind that is not handled fails to compile. */
export function unhandledFailure(failure: never): never {
  throw new TypeError(`Falha de tipo desconhecido: ${String((failure as { kind?: unknown }).kind)}`);
}
