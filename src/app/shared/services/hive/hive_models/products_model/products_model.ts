/**
 * One catalogue product (box "productsBox"). A product's identity is its
 * `produtosId` alone; `selected` is the tick of a page and is never stored.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { productHead } from '@/app/shared/model/products_model';
import { hashValue } from '@/platform/box_store/define_record';

export interface ProductsHiveInit {
  produtosId?: string | null;
  produtosNome?: string | null;
  tipo?: string | null;
  setorId?: string | null;
  clientesId?: string | null;
  empresaId?: string | null;
  img?: string | null;
  status?: string | null;
  diasAviso1?: string | null;
  diasAviso2?: string | null;
  ordem?: string | null;
  preco?: string | null;
  especie?: string | null;
  categoria?: string | null;
  marca?: string | null;
  codigoIn?: string | null;
  precoMin?: string | null;
  precoMax?: string | null;
  ean?: string | null;
}

export class ProductsHive {
  produtosId?: string | null;
  produtosNome?: string | null;
  tipo?: string | null;
  setorId?: string | null;
  clientesId?: string | null;
  empresaId?: string | null;
  img?: string | null;
  status?: string | null;
  diasAviso1?: string | null;
  diasAviso2?: string | null;
  ordem?: string | null;
  preco?: string | null;
  especie?: string | null;
  categoria?: string | null;
  marca?: string | null;
  codigoIn?: string | null;
  precoMin?: string | null;
  precoMax?: string | null;
  ean?: string | null;

  constructor(init?: ProductsHiveInit) {
    if (!init) return;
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

  /** not stored: false in every record read or made from a model */
  selected = false;

  /** The record's map writes "preco_min" before "preco_max". */
  toJson(): JsonMap {
    return {
      ...productHead(this),
      preco_min: this.precoMin ?? null,
      preco_max: this.precoMax ?? null,
      ean: this.ean ?? null,
    };
  }

  /** Equal when `other` is exactly a `ProductsHive` with the same `produtosId` (both absent counts). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      other === null ||
      typeof other !== 'object' ||
      Object.getPrototypeOf(other) !== ProductsHive.prototype
    )
      return false;
    return (this.produtosId ?? null) === ((other as ProductsHive).produtosId ?? null);
  }

  hashCode(): number {
    return hashValue(this.produtosId);
  }
}

export const ProductsHiveAdapter = defineRecord<ProductsHive>({
  typeId: 9,
  name: 'ProductsHive',
  ctor: ProductsHive,
  fields: [
    { n: 0, name: 'produtosId', kind: 'text', optional: true },
    { n: 1, name: 'produtosNome', kind: 'text', optional: true },
    { n: 2, name: 'tipo', kind: 'text', optional: true },
    { n: 3, name: 'setorId', kind: 'text', optional: true },
    { n: 4, name: 'clientesId', kind: 'text', optional: true },
    { n: 5, name: 'empresaId', kind: 'text', optional: true },
    { n: 6, name: 'img', kind: 'text', optional: true },
    { n: 7, name: 'status', kind: 'text', optional: true },
    { n: 8, name: 'diasAviso1', kind: 'text', optional: true },
    { n: 9, name: 'diasAviso2', kind: 'text', optional: true },
    { n: 10, name: 'ordem', kind: 'text', optional: true },
    { n: 11, name: 'preco', kind: 'text', optional: true },
    { n: 12, name: 'especie', kind: 'text', optional: true },
    { n: 13, name: 'categoria', kind: 'text', optional: true },
    { n: 14, name: 'marca', kind: 'text', optional: true },
    { n: 15, name: 'codigoIn', kind: 'text', optional: true },
    { n: 16, name: 'precoMin', kind: 'text', optional: true },
    { n: 17, name: 'precoMax', kind: 'text', optional: true },
    { n: 18, name: 'ean', kind: 'text', optional: true },
  ],
});
