/** One product to report on; nested in a report. `img_preco` is the price photo. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';

export interface ProductsReportHiveInit {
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
  localizado?: string | null;
  ean?: string | null;
  precoMax?: string | null;
  precoMin?: string | null;
  img_preco?: string | null;
}

export class ProductsReportHive extends HiveObject {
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
  localizado?: string | null;
  ean?: string | null;
  precoMax?: string | null;
  precoMin?: string | null;
  img_preco?: string | null;

  constructor(init?: ProductsReportHiveInit) {
    super();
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
    this.localizado = init.localizado;
    this.ean = init.ean;
    this.precoMax = init.precoMax;
    this.precoMin = init.precoMin;
    this.img_preco = init.img_preco;
  }
}

export const ProductsReportHiveAdapter = defineRecord<ProductsReportHive>({
  typeId: 23,
  name: 'ProductsReportHive',
  ctor: ProductsReportHive,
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
    { n: 16, name: 'localizado', kind: 'text', optional: true },
    { n: 17, name: 'ean', kind: 'text', optional: true },
    { n: 18, name: 'precoMax', kind: 'text', optional: true },
    { n: 19, name: 'precoMin', kind: 'text', optional: true },
    { n: 20, name: 'img_preco', kind: 'text', optional: true },
  ],
});
