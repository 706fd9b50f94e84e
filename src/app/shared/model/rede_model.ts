/**
 * One retail chain of the team photo filter, as "/getInfoFotos" sends it in "rede".
 * Every value is text; an absent or null key gives its default.
 */
import { textsModel } from '@/app/shared/records/field_table';

/** The eight keys, in wire order, with their defaults. */
export const RedeModel = textsModel({
  rede_id: '',
  rede_nome: '0',
  empresa_id: '0',
  img: '0',
  codigo_in: '0',
  data_hora_servidor_: '',
  data_hora: '',
  carta: '',
});
export type RedeModel = InstanceType<typeof RedeModel>;
export type RedeFields = NonNullable<ConstructorParameters<typeof RedeModel>[0]>;
