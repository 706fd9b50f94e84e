/** One catalogue product, as GET "/getProdutos" sends it. */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;

export interface ProductsFields {
  produtosId?: Text;
  produtosNome?: Text;
  tipo?: Text;
  setorId?: Text;
  clientesId?: Text;
  empresaId?: Text;
  img?: Text;
  status?: Text;
  diasAviso1?: Text;
  diasAviso2?: Text;
  ordem?: Text;
  preco?: Text;
  especie?: Text;
  categoria?: Text;
  marca?: Text;
  codigoIn?: Text;
  precoMin?: Text;
  precoMax?: Text;
  ean?: Text;
}

export class ProductsModel implements ProductsFields {
  produtosId?: Text;
  produtosNome?: Text;
  tipo?: Text;
  setorId?: Text;
  clientesId?: Text;
  empresaId?: Text;
  img?: Text;
  status?: Text;
  diasAviso1?: Text;
  diasAviso2?: Text;
  ordem?: Text;
  preco?: Text;
  especie?: Text;
  categoria?: Text;
  marca?: Text;
  codigoIn?: Text;
  precoMin?: Text;
  precoMax?: Text;
  ean?: Text;

  constructor(init: ProductsFields = {}) {
    this.produtosId = init.produtosId;
    this.produtosNome = init.produtosNome;
    this.tipo = init.tipo;
    this.setorId = init.setorId;
    this.clientesId = init.clientesId;
    this.empresaId = init.empresaId;
    this.img = init.img;
    this.status = init.status;
    this.diasAviso1 = init.diasAviso1;
    this.diasAviso2 = init.diasAviso2;
    this.ordem = init.ordem;
    this.preco = init.preco;
    this.especie = init.especie;
    this.categoria = init.categoria;
    this.marca = init.marca;
    this.codigoIn = init.codigoIn;
    this.precoMin = init.precoMin;
    this.precoMax = init.precoMax;
    this.ean = init.ean;
  }

  static fromJson(json: JsonMap): ProductsModel {
    return new ProductsModel({
      produtosId: optText(json, 'produtos_id'),
      produtosNome: optText(json, 'produtos_nome'),
      tipo: optText(json, 'tipo'),
      setorId: optText(json, 'setor_id'),
      clientesId: optText(json, 'clientes_id'),
      empresaId: optText(json, 'empresa_id'),
      img: optText(json, 'img'),
      status: optText(json, 'status'),
      diasAviso1: optText(json, 'dias_aviso_1'),
      diasAviso2: optText(json, 'dias_aviso_2'),
      ordem: optText(json, 'ordem'),
      preco: optText(json, 'preco'),
      especie: optText(json, 'especie'),
      categoria: optText(json, 'categoria'),
      marca: optText(json, 'marca'),
      codigoIn: optText(json, 'codigo_in'),
      precoMin: optText(json, 'preco_min'),
      precoMax: optText(json, 'preco_max'),
      ean: optText(json, 'ean'),
    });
  }

  /** The model's map writes "preco_max" before "preco_min" (the record the other way round). */
  toJson(): JsonMap {
    return {
      ...productHead(this),
      preco_max: this.precoMax ?? null,
      preco_min: this.precoMin ?? null,
      ean: this.ean ?? null,
    };
  }
}

/** The first 16 product keys, "produtos_id" to "codigo_in", shared by record and model. */
export function productHead(p: ProductsFields): JsonMap {
  return {
    produtos_id: p.produtosId ?? null,
    produtos_nome: p.produtosNome ?? null,
    tipo: p.tipo ?? null,
    setor_id: p.setorId ?? null,
    clientes_id: p.clientesId ?? null,
    empresa_id: p.empresaId ?? null,
    img: p.img ?? null,
    status: p.status ?? null,
    dias_aviso_1: p.diasAviso1 ?? null,
    dias_aviso_2: p.diasAviso2 ?? null,
    ordem: p.ordem ?? null,
    preco: p.preco ?? null,
    especie: p.especie ?? null,
    categoria: p.categoria ?? null,
    marca: p.marca ?? null,
    codigo_in: p.codigoIn ?? null,
  };
}
