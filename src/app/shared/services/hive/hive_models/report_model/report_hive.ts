/**
 * One product report being worked in the store (box "reportHiveBox_" + CPF): the
 * header, products, stores and answers nested inside it.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { InfoReportHive, InfoReportHiveAdapter } from '../info_report_model/info_report_hive';
import {
  ProductFormReportHive,
  ProductFormReportHiveAdapter,
} from '../product_form_report_model/product_form_report_hive';
import { ProductsReportHive, ProductsReportHiveAdapter } from '../products_report_model/products_report_hive';
import { StoresReportHive, StoresReportHiveAdapter } from '../stores_report_model/stores_report_hive';

export interface ReportHiveInit {
  id?: string | null;
  info?: InfoReportHive | null;
  produtos?: ProductsReportHive[] | null;
  lojas?: StoresReportHive[] | null;
  syncronized?: boolean;
  finished?: boolean;
  finishedProducts?: ProductFormReportHive[] | null;
  lojasNome?: string | null;
  dataHoraFinalizado?: string | null;
}

export class ReportHive extends HiveObject {
  id?: string | null;
  info?: InfoReportHive | null;
  produtos?: ProductsReportHive[] | null;
  lojas?: StoresReportHive[] | null;
  syncronized = false;
  finished = false;
  finishedProducts?: ProductFormReportHive[] | null = [];
  lojasNome?: string | null;
  dataHoraFinalizado?: string | null;

  constructor(init?: ReportHiveInit) {
    super();
    if (!init) return;
    this.id = init.id;
    this.info = init.info;
    this.produtos = init.produtos;
    this.lojas = init.lojas;
    this.syncronized = init.syncronized ?? false;
    this.finished = init.finished ?? false;
    this.finishedProducts = init.finishedProducts ?? [];
    this.lojasNome = init.lojasNome;
    this.dataHoraFinalizado = init.dataHoraFinalizado;
  }

  /** not stored: set in memory when a sent finished copy of this report exists */
  alreadySent = false;
}

export const ReportHiveAdapter = defineRecord<ReportHive>({
  typeId: 25,
  name: 'ReportHive',
  ctor: ReportHive,
  fields: [
    { n: 0, name: 'id', kind: 'text', optional: true },
    { n: 1, name: 'info', kind: { record: () => InfoReportHiveAdapter }, optional: true },
    { n: 2, name: 'produtos', kind: { recordList: () => ProductsReportHiveAdapter }, optional: true },
    { n: 3, name: 'lojas', kind: { recordList: () => StoresReportHiveAdapter }, optional: true },
    { n: 4, name: 'syncronized', kind: 'bool' },
    { n: 5, name: 'finished', kind: 'bool' },
    {
      n: 6,
      name: 'finishedProducts',
      kind: { recordList: () => ProductFormReportHiveAdapter },
      optional: true,
    },
    { n: 7, name: 'lojasNome', kind: 'text', optional: true },
    { n: 8, name: 'dataHoraFinalizado', kind: 'text', optional: true },
  ],
});
