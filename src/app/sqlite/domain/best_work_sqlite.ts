/** A best-work report with its photos: a row of `BEST_WORK`. */
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import { flagText, optionalInt, optionalText, readFlag, requiredText, toStr } from './row_values';

export interface BestWorkSqliteFields {
  key?: number | null;
  id?: string | null;
  lojasId: string;
  lojaNome: string;
  titulo: string;
  descricao: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  data_hora: string;
  /** the photo list as the best-work page stored it (JSON text) */
  fotos: string;
  campanhasId: string;
  quantidadeCaixa: string;
  tipo: string;
  list?: unknown[];
  synchronize?: boolean;
}

export class BestWorkSqlite {
  key: number | null;
  id: string | null;
  lojasId: string;
  lojaNome: string;
  titulo: string;
  descricao: string;
  data_hora: string;
  fotos: string;
  campanhasId: string;
  quantidadeCaixa: string;
  tipo: string;
  /** the images to post, filled by the sender just before posting */
  list: unknown[];
  synchronize: boolean;

  constructor(f: BestWorkSqliteFields) {
    this.key = f.key ?? null;
    this.id = f.id ?? null;
    this.lojasId = f.lojasId;
    this.lojaNome = f.lojaNome;
    this.titulo = f.titulo;
    this.descricao = f.descricao;
    this.data_hora = f.data_hora;
    this.fotos = f.fotos;
    this.campanhasId = f.campanhasId;
    this.quantidadeCaixa = f.quantidadeCaixa;
    this.tipo = f.tipo;
    this.list = f.list ?? [];
    this.synchronize = f.synchronize ?? false;
  }

  static fromMap(row: Record<string, unknown>): BestWorkSqlite {
    return new BestWorkSqlite({
      key: optionalInt(row, 'KEY'),
      id: optionalText(row, 'ID'),
      lojasId: requiredText(row, 'lojas_id'),
      lojaNome: toStr(row['lojas_nome']),
      titulo: requiredText(row, 'titulo'),
      descricao: requiredText(row, 'descricao'),
      data_hora: requiredText(row, 'data_hora'),
      fotos: toStr(row['fotos']),
      campanhasId: requiredText(row, 'campanhas_id'),
      // Rows kept from before these columns existed read as the empty text.
      quantidadeCaixa: optionalText(row, 'quantidadeCaixa') ?? '',
      tipo: optionalText(row, 'tipo') ?? '',
      synchronize: readFlag(row['synchronize']),
    });
  }

  /** The row map. */
  toJson(): SqlRow {
    return {
      lojas_id: this.lojasId,
      ID: this.id,
      lojas_nome: this.lojaNome,
      quantidadeCaixa: this.quantidadeCaixa,
      tipo: this.tipo,
      campanhas_id: this.campanhasId,
      descricao: this.descricao,
      titulo: this.titulo,
      data_hora: this.data_hora,
      fotos: this.fotos,
      synchronize: flagText(this.synchronize),
    };
  }

  /** The body of a best-work post. */
  toJsonApi(): Record<string, unknown> {
    return {
      lojas_id: this.lojasId,
      ID: this.id,
      lojas_nome: this.lojaNome,
      quantidadeCaixa: this.quantidadeCaixa,
      tipo: this.tipo,
      campanhas_id: this.campanhasId,
      descricao: this.descricao,
      titulo: this.titulo,
      data_hora: this.data_hora,
      data_hora_servidor: this.data_hora,
      imgs: this.list,
      synchronize: flagText(this.synchronize),
    };
  }
}
