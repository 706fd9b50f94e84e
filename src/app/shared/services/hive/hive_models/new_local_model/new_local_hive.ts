/** A new store proposed by the user (box "newLocal", keyed by the store). */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';

export interface NewLocalHiveInit {
  image?: string | null;
  lante?: string | null;
  longe?: string | null;
  lojasNome?: string | null;
  lojasEmail?: string | null;
  lojasCnpj?: string | null;
  lojasTelefone?: string | null;
  lojasEstado?: string | null;
  lojasCidade?: string | null;
  lojasBairro?: string | null;
  lojasRua?: string | null;
  lojasComplemento?: string | null;
  lojasNumero?: string | null;
  lojasCep?: string | null;
  id?: number | null;
  isSynchronize?: boolean | null;
  dataHora?: string | null;
}

export class NewLocalHive extends HiveObject {
  image?: string | null;
  lante?: string | null;
  longe?: string | null;
  lojasNome?: string | null;
  lojasEmail?: string | null;
  lojasCnpj?: string | null;
  lojasTelefone?: string | null;
  lojasEstado?: string | null;
  lojasCidade?: string | null;
  lojasBairro?: string | null;
  lojasRua?: string | null;
  lojasComplemento?: string | null;
  lojasNumero?: string | null;
  lojasCep?: string | null;
  id?: number | null;
  isSynchronize?: boolean | null;
  dataHora?: string | null;

  constructor(init?: NewLocalHiveInit) {
    super();
    if (!init) return;
    this.image = init.image;
    this.lante = init.lante;
    this.longe = init.longe;
    this.lojasNome = init.lojasNome;
    this.lojasEmail = init.lojasEmail;
    this.lojasCnpj = init.lojasCnpj;
    this.lojasTelefone = init.lojasTelefone;
    this.lojasEstado = init.lojasEstado;
    this.lojasCidade = init.lojasCidade;
    this.lojasBairro = init.lojasBairro;
    this.lojasRua = init.lojasRua;
    this.lojasComplemento = init.lojasComplemento;
    this.lojasNumero = init.lojasNumero;
    this.lojasCep = init.lojasCep;
    this.id = init.id;
    this.isSynchronize = init.isSynchronize;
    this.dataHora = init.dataHora;
  }
}

export const NewLocalHiveAdapter = defineRecord<NewLocalHive>({
  typeId: 28,
  name: 'NewLocalHive',
  ctor: NewLocalHive,
  fields: [
    { n: 0, name: 'image', kind: 'text', optional: true },
    { n: 1, name: 'lante', kind: 'text', optional: true },
    { n: 2, name: 'longe', kind: 'text', optional: true },
    { n: 3, name: 'lojasNome', kind: 'text', optional: true },
    { n: 4, name: 'lojasEmail', kind: 'text', optional: true },
    { n: 5, name: 'lojasCnpj', kind: 'text', optional: true },
    { n: 6, name: 'lojasTelefone', kind: 'text', optional: true },
    { n: 7, name: 'lojasEstado', kind: 'text', optional: true },
    { n: 8, name: 'lojasCidade', kind: 'text', optional: true },
    { n: 9, name: 'lojasBairro', kind: 'text', optional: true },
    { n: 10, name: 'lojasRua', kind: 'text', optional: true },
    { n: 11, name: 'lojasComplemento', kind: 'text', optional: true },
    { n: 12, name: 'lojasNumero', kind: 'text', optional: true },
    { n: 13, name: 'lojasCep', kind: 'text', optional: true },
    { n: 14, name: 'id', kind: 'int', optional: true },
    { n: 15, name: 'isSynchronize', kind: 'bool', optional: true },
    { n: 16, name: 'dataHora', kind: 'text', optional: true },
  ],
});
