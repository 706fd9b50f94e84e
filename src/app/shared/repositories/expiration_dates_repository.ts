/**
 * The expiry-date calls: one record sent, a withdrawal recorded, a store's list
 * read. Each ends in a `Result`; nothing is stored here. The request log of the
 * HTTP client prints the bodies (masked, in development builds only).
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { mapObjects, type JsonMap } from '@/app/shared/utils/json_fields';
import { serverId } from '@/app/shared/utils/server_id';
import { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';

/** The new record's id: a whole number, never its text. */
function newId(data: JsonMap): number {
  if (typeof data['id'] !== 'number') throw new TypeError('A resposta não traz um "id" numérico');
  return serverId(data);
}

/** A list element: an object whose every value is a text or null. */
function listRow(json: JsonMap): ExpirationDatesSqlite {
  for (const [k, v] of Object.entries(json)) {
    if (v !== null && typeof v !== 'string') throw new TypeError(`"${k}" não é um texto`);
  }
  return ExpirationDatesSqlite.fromMapAPI(json);
}

export class ExpirationDatesRepository {
  constructor(private readonly dio: CustomDio) {}

  /** Posts the record as its row map; the success is the new server id. */
  sendFormSqlite(record: ExpirationDatesSqlite): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setInformacao', record.toJson()), newId);
  }

  /** Whether the product was withdrawn ("1" or "0") and how many, for the record `id`. */
  putInformacao(id: string, withdrawn: string, quantity: string): Promise<Result<void>> {
    const body = {
      produto_recolhido: withdrawn,
      quantidade_recolhido: quantity,
      informacoes_id: id,
      finalizado: '1',
    };
    return FutureExtension.result(this.dio.post('/putInformacao', body), () => undefined);
  }

  /** The store's records as the back end holds them, each counted as sent. */
  getDataValidade(storeId: string): Promise<Result<ExpirationDatesSqlite[]>> {
    return FutureExtension.resultList(
      this.dio.get('/getDataValidadeNovo', { queryParameters: { lojas_id: storeId } }),
      (list) => mapObjects(list, 'Data', listRow),
    );
  }
}
