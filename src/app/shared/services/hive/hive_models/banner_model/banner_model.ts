/** One banner of the home page's carousel (box "bannerBox"); `img` is the picture as base64. */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface BannerHiveInit {
  bannerId?: string | null;
  bannerNome?: string | null;
  inicio?: string | null;
  fim?: string | null;
  descricao?: string | null;
  img?: string | null;
}

export class BannerHive {
  bannerId?: string | null;
  bannerNome?: string | null;
  inicio?: string | null;
  fim?: string | null;
  descricao?: string | null;
  img?: string | null;

  constructor(init?: BannerHiveInit) {
    if (!init) return;
    this.bannerId = init.bannerId;
    this.bannerNome = init.bannerNome;
    this.inicio = init.inicio;
    this.fim = init.fim;
    this.descricao = init.descricao;
    this.img = init.img;
  }

  toJson(): JsonMap {
    return {
      banner_id: this.bannerId ?? null,
      banner_nome: this.bannerNome ?? null,
      inicio: this.inicio ?? null,
      fim: this.fim ?? null,
      descricao: this.descricao ?? null,
      img: this.img ?? null,
    };
  }
}

export const BannerHiveAdapter = defineRecord<BannerHive>({
  typeId: 96,
  name: 'BannerHive',
  ctor: BannerHive,
  fields: [
    { n: 0, name: 'bannerId', kind: 'text', optional: true },
    { n: 1, name: 'bannerNome', kind: 'text', optional: true },
    { n: 2, name: 'inicio', kind: 'text', optional: true },
    { n: 3, name: 'fim', kind: 'text', optional: true },
    { n: 4, name: 'descricao', kind: 'text', optional: true },
    { n: 5, name: 'img', kind: 'text', optional: true },
  ],
});
