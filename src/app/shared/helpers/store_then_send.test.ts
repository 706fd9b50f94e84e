/*
 * Checks that tellSave turns each kind of outcome into the right telling and reports write errors
 * alone. The outcomes are built by hand, so nothing is stored or posted here. The refused ones
 * differ only in their failure, and that decides between a saved record and one kept for retry.
 */
import { describe, expect, it } from 'vitest';
import { DataFailure, DioFailure } from '@/app/shared/dio/model/failure';
import { DioException, SocketException, type RequestOptions } from '@/app/shared/dio/dio_exception';
import { tellSave, type StoreThenSendOutcome } from './store_then_send';

const options = {
  method: 'POST',
  path: '/x',
  baseUrl: '',
  queryParameters: {},
  uri: '/x',
} as unknown as RequestOptions;
const refusedByServer = new DataFailure('Registro recusado');
/**
 * The type alone makes this one unreachable, so it needs no inner error.
 */
const timedOut = new DioFailure(new DioException({ type: 'connectionTimeout', requestOptions: options }));
/**
 * Type 'other' counts as unreachable only with a SocketException inside; without it the same
 * failure would tell keptForRetry.
 */
const offline = new DioFailure(
  new DioException({ type: 'other', requestOptions: options, error: new SocketException('offline') }),
);
const writeError = new Error('disk full');

describe('what a page tells after storing then sending', () => {
  it.each<[string, StoreThenSendOutcome, unknown, boolean]>([
    ['not stored', { kind: 'notStored', error: writeError }, { tell: 'notStored', error: writeError }, true],
    ['stored, no send asked', { kind: 'stored' }, { tell: 'saved', sent: false }, false],
    [
      'refused by the back end',
      { kind: 'refused', failure: refusedByServer },
      { tell: 'keptForRetry', failure: refusedByServer },
      false,
    ],
    ['back end timed out', { kind: 'refused', failure: timedOut }, { tell: 'saved', sent: false }, false],
    ['offline', { kind: 'refused', failure: offline }, { tell: 'saved', sent: false }, false],
    ['sent', { kind: 'sent', id: 7 }, { tell: 'saved', sent: true }, false],
    [
      'sent, the sent mark not written',
      { kind: 'sentNotMarked', id: 7, error: writeError },
      { tell: 'saved', sent: true },
      true,
    ],
  ])('%s', (_what, outcome, told, reported) => {
    // A fresh list for each row, so an error reported in one cannot affect the next.
    const errors: unknown[] = [];
    expect(tellSave(outcome, (e) => errors.push(e))).toEqual(told);
    expect(errors).toEqual(reported ? [writeError] : []);
  });
});
