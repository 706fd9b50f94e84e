/** Catalogue products into the records of "productsBox"; every record starts unselected. */
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { ProductsModel } from '@/app/shared/model/products_model';
import { convertEach } from './conversion_checks';

export class ProductsConverter {
  static convert(list: readonly ProductsModel[]): ProductsHive[] {
    return convertEach(list, (m) => {
      const record = new ProductsHive({
        produtosId: m.produtosId,
        produtosNome: m.produtosNome,
        tipo: m.tipo,
        setorId: m.setorId,
        clientesId: m.clientesId,
        empresaId: m.empresaId,
        img: m.img,
        status: m.status,
        diasAviso1: m.diasAviso1,
        diasAviso2: m.diasAviso2,
        ordem: m.ordem,
        preco: m.preco,
        especie: m.especie,
        categoria: m.categoria,
        marca: m.marca,
        codigoIn: m.codigoIn,
        precoMin: m.precoMin,
        precoMax: m.precoMax,
        ean: m.ean,
      });
      record.selected = false;
      return record;
    });
  }
}
