/** The device facts read in one go and copied into a position-and-device event; never sent alone. */
import { int, recordClass, text, type InitOf } from '@/app/shared/records/field_table';

const FIELDS = {
  /** "[a, b]"; "" when the query failed */
  appsInstalados: text(),
  versionSdk: text(),
  deviceId: text(),
  versionAndroid: text(),
  /** always "" on Android */
  versionIos: text(),
  modeloCelular: text(),
  /** "" when it cannot be read */
  percentualBateria: text(),
  /** each account name followed by ","; "" when the query failed */
  contasCelular: text(),
  /** "h:m:s" without leading zeros; "" when it cannot be read */
  tempoLigado: text(),
  version: text(),
  modoAviao: int(),
  flDateAutomatica: int(),
};

export type DeviceInfoFields = InitOf<typeof FIELDS>;

export class DeviceInfoModel extends recordClass(FIELDS) {
  constructor(init: DeviceInfoFields) {
    super(init);
  }
}
