/**
 * Turns a pending reply of the HTTP client into a `Result`. These never throw: a
 * transport error becomes a `DioFailure`, an envelope without "Ok": true a
 * `DataFailure`, and anything else (a body that is not a JSON object, a bad
 * envelope, a throwing mapper) an `UnknownFailure`.
 */
import { DioException, type DioResponse } from './dio_exception';
import { DefaultApiResponse, isJsonMap, type JsonMap } from './model/default_api_response';
import { DataFailure, DioFailure, UnknownFailure } from './model/failure';
import { FailureState, SuccessState, type Result } from './model/result';

// This endpoint sends its JSON envelope as text.
const TEXT_ENVELOPE_PATH = '/getVersion';

function envelopeBody(response: DioResponse, textEnvelope: boolean): JsonMap {
  let body = response.data;
  if (textEnvelope && response.requestOptions.path === TEXT_ENVELOPE_PATH && !isJsonMap(body)) {
    if (typeof body !== 'string') throw new TypeError('Resposta de versão não é um texto');
    body = JSON.parse(body);
  }
  if (!isJsonMap(body)) throw new TypeError('A resposta não é um objeto JSON');
  return body;
}

async function run<T>(
  pending: Promise<DioResponse>,
  textEnvelope: boolean,
  onOk: (envelope: DefaultApiResponse) => T | Promise<T>,
): Promise<Result<T>> {
  try {
    let response: DioResponse;
    try {
      response = await pending;
    } catch (e) {
      if (e instanceof DioException) return new FailureState<T>(new DioFailure(e));
      throw e;
    }
    const envelope = DefaultApiResponse.fromJson(envelopeBody(response, textEnvelope));
    if (envelope.ok === true) return new SuccessState(await onOk(envelope));
    return new FailureState<T>(new DataFailure(envelope.message, envelope.code));
  } catch (e) {
    return new FailureState<T>(new UnknownFailure(e));
  }
}

/** Maps the envelope's data map. */
export function result<T>(pending: Promise<DioResponse>, mapper: (data: JsonMap) => T): Promise<Result<T>> {
  return run(pending, true, (env) => mapper(env.data));
}

/** Maps the envelope's data object; "Data" of another kind (a list, a number, a text) fails. */
export function resultMap<T>(
  pending: Promise<DioResponse>,
  mapper: (data: JsonMap) => T,
): Promise<Result<T>> {
  return run(pending, true, (env) => {
    if (!env.dataIsObject) throw new TypeError('"Data" não é um objeto');
    return mapper(env.data);
  });
}

/** Maps the envelope's data list; "Data" that is not a list fails. The mapper may take its time (a long list read in slices). */
export function resultList<T>(
  pending: Promise<DioResponse>,
  mapper: (list: unknown[]) => T | Promise<T>,
): Promise<Result<T>> {
  return run(pending, false, (env) => {
    if (!env.list) throw new TypeError('"Data" não é uma lista');
    return mapper(env.list);
  });
}

export const FutureExtension = { result, resultMap, resultList };
