/**
 * A product expiry record of earlier app versions (box "expirationDatesHive_" +
 * CPF); fields 1 to 22, all optional. Kept registered so stored records read
 * back; the app makes none. Equality looks at nine fields only.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { priceToWire } from '@/app/shared/utils/price';
import { hashValue } from '@/platform/box_store/define_record';

export interface ExpirationDatesHiveInit {
  id?: string | null;
  lojasId?: string | null;
  clientesId?: string | null;
  corpo?: string | null;
  dataEnvio?: string | null;
  img?: string | null;
  unidadeMedida?: string | null;
  lote?: string | null;
  produtosId?: string | null;
  tipoId?: string | null;
  dataValid?: string | null;
  valor?: string | null;
  quantidade?: string | null;
  dataNotificacaoValidade?: string | null;
  dataFabricacao?: string | null;
  clienteNome?: string | null;
  produtoNome?: string | null;
  produtoEmpresaCheckNome?: string | null;
  isSynchronize?: boolean | null;
  key?: string | null;
  wasValidedDetails?: boolean | null;
  finalizado?: string | null;
}

export class ExpirationDatesHive {
  id?: string | null;
  lojasId?: string | null;
  clientesId?: string | null;
  corpo?: string | null;
  dataEnvio?: string | null;
  img?: string | null;
  unidadeMedida?: string | null;
  lote?: string | null;
  produtosId?: string | null;
  tipoId?: string | null;
  dataValid?: string | null;
  valor?: string | null;
  quantidade?: string | null;
  dataNotificacaoValidade?: string | null;
  dataFabricacao?: string | null;
  clienteNome?: string | null;
  produtoNome?: string | null;
  produtoEmpresaCheckNome?: string | null;
  isSynchronize?: boolean | null;
  key?: string | null;
  wasValidedDetails?: boolean | null;
  finalizado?: string | null;

  constructor(init?: ExpirationDatesHiveInit) {
    if (!init) return;
    this.id = init.id;
    this.lojasId = init.lojasId;
    this.clientesId = init.clientesId;
    this.corpo = init.corpo;
    this.dataEnvio = init.dataEnvio;
    this.img = init.img;
    this.unidadeMedida = init.unidadeMedida;
    this.lote = init.lote;
    this.produtosId = init.produtosId;
    this.tipoId = init.tipoId;
    this.dataValid = init.dataValid;
    this.valor = init.valor;
    this.quantidade = init.quantidade;
    this.dataNotificacaoValidade = init.dataNotificacaoValidade;
    this.dataFabricacao = init.dataFabricacao;
    this.clienteNome = init.clienteNome;
    this.produtoNome = init.produtoNome;
    this.produtoEmpresaCheckNome = init.produtoEmpresaCheckNome;
    this.isSynchronize = init.isSynchronize;
    this.key = init.key;
    this.wasValidedDetails = init.wasValidedDetails;
    this.finalizado = init.finalizado;
  }

  /** 17 keys; a typed price goes out cleaned ("R$ 12,50" -> "12.50"), an absent one as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      key: this.key ?? null,
      lojas_id: this.lojasId ?? null,
      clientes_id: this.clientesId ?? null,
      finalizado: this.finalizado ?? null,
      corpo: this.corpo ?? null,
      data_envio: this.dataEnvio ?? null,
      img: this.img ?? null,
      unidade_medida: this.unidadeMedida ?? null,
      lote: this.lote ?? null,
      produtos_id: this.produtosId ?? null,
      tipo_id: this.tipoId ?? null,
      data_valid: this.dataValid ?? null,
      valor: this.valor == null ? null : priceToWire(this.valor),
      quantidade: this.quantidade ?? null,
      data_notificacao_validade: this.dataNotificacaoValidade ?? null,
      data_fabricacao: this.dataFabricacao ?? null,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ExpirationDatesHive)) return false;
    return IDENTITY.every((f) => (this[f] ?? null) === (other[f] ?? null));
  }

  hashCode(): number {
    return IDENTITY.reduce((h, f) => h ^ hashValue(this[f]), 0);
  }
}

export const ExpirationDatesHiveAdapter = defineRecord<ExpirationDatesHive>({
  typeId: 21,
  name: 'ExpirationDatesHive',
  ctor: ExpirationDatesHive,
  fieldCount: 22,
  fields: [
    { n: 1, name: 'id', kind: 'text', optional: true },
    { n: 2, name: 'lojasId', kind: 'text', optional: true },
    { n: 3, name: 'clientesId', kind: 'text', optional: true },
    { n: 4, name: 'corpo', kind: 'text', optional: true },
    { n: 5, name: 'dataEnvio', kind: 'text', optional: true },
    { n: 6, name: 'img', kind: 'text', optional: true },
    { n: 7, name: 'unidadeMedida', kind: 'text', optional: true },
    { n: 8, name: 'lote', kind: 'text', optional: true },
    { n: 9, name: 'produtosId', kind: 'text', optional: true },
    { n: 10, name: 'tipoId', kind: 'text', optional: true },
    { n: 11, name: 'dataValid', kind: 'text', optional: true },
    { n: 12, name: 'valor', kind: 'text', optional: true },
    { n: 13, name: 'quantidade', kind: 'text', optional: true },
    { n: 14, name: 'dataNotificacaoValidade', kind: 'text', optional: true },
    { n: 15, name: 'dataFabricacao', kind: 'text', optional: true },
    { n: 16, name: 'clienteNome', kind: 'text', optional: true },
    { n: 17, name: 'produtoNome', kind: 'text', optional: true },
    { n: 18, name: 'produtoEmpresaCheckNome', kind: 'text', optional: true },
    { n: 19, name: 'isSynchronize', kind: 'bool', optional: true },
    { n: 20, name: 'key', kind: 'text', optional: true },
    { n: 21, name: 'wasValidedDetails', kind: 'bool', optional: true },
    { n: 22, name: 'finalizado', kind: 'text', optional: true },
  ],
});

// the fields that make two expiry records the same, in comparison order
const IDENTITY = [
  'id',
  'lojasId',
  'clientesId',
  'img',
  'lote',
  'produtosId',
  'dataValid',
  'clienteNome',
  'finalizado',
] as const;
