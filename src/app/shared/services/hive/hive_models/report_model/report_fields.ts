/** The fields of a report being worked and of its finished copy: one layout in both boxes. */
import { bool, nested, nestedList, optText } from '@/app/shared/records/field_table';
import { InfoReportHiveAdapter, type InfoReportHive } from '../info_report_model/info_report_hive';
import {
  ProductFormReportHiveAdapter,
  type ProductFormReportHive,
} from '../product_form_report_model/product_form_report_hive';
import {
  ProductsReportHiveAdapter,
  type ProductsReportHive,
} from '../products_report_model/products_report_hive';
import { StoresReportHiveAdapter, type StoresReportHive } from '../stores_report_model/stores_report_hive';

/**
 * Describes the stored fields of a report once, as a table from which the open report and its
 * finished copy both build their class and adapter. The header is a nested record, products,
 * stores and answers are nested lists, and the rest are texts and flags.
 */
type Maybe<V> = V | null | undefined;

/**
 * Changing a number `n` or a kind here changes the layout of both stored records at once.
 */
export const REPORT_FIELDS = {
  id: optText({ n: 0 }),
  info: nested<Maybe<InfoReportHive>>(() => InfoReportHiveAdapter, { n: 1, optional: true }),
  produtos: nestedList<Maybe<ProductsReportHive[]>>(() => ProductsReportHiveAdapter, {
    n: 2,
    optional: true,
  }),
  lojas: nestedList<Maybe<StoresReportHive[]>>(() => StoresReportHiveAdapter, { n: 3, optional: true }),
  syncronized: bool({ n: 4, absent: false }),
  finished: bool({ n: 5, absent: false }),
  finishedProducts: nestedList<Maybe<ProductFormReportHive[]>>(() => ProductFormReportHiveAdapter, {
    n: 6,
    optional: true,
    absent: [],
  }),
  lojasNome: optText({ n: 7 }),
  dataHoraFinalizado: optText({ n: 8 }),
};
