/** The device facts read in one go and copied into a position-and-device event; never sent alone. */

export interface DeviceInfoFields {
  /** "[a, b]"; "" when the query failed */
  appsInstalados: string;
  versionSdk: string;
  deviceId: string;
  versionAndroid: string;
  /** always "" on Android */
  versionIos: string;
  modeloCelular: string;
  /** "" when it cannot be read */
  percentualBateria: string;
  /** each account name followed by ","; "" when the query failed */
  contasCelular: string;
  /** "h:m:s" without leading zeros; "" when it cannot be read */
  tempoLigado: string;
  version: string;
  modoAviao: number;
  flDateAutomatica: number;
}

export class DeviceInfoModel implements DeviceInfoFields {
  appsInstalados: string;
  versionSdk: string;
  deviceId: string;
  versionAndroid: string;
  versionIos: string;
  modeloCelular: string;
  percentualBateria: string;
  contasCelular: string;
  tempoLigado: string;
  version: string;
  modoAviao: number;
  flDateAutomatica: number;

  constructor(init: DeviceInfoFields) {
    this.appsInstalados = init.appsInstalados;
    this.versionSdk = init.versionSdk;
    this.deviceId = init.deviceId;
    this.versionAndroid = init.versionAndroid;
    this.versionIos = init.versionIos;
    this.modeloCelular = init.modeloCelular;
    this.percentualBateria = init.percentualBateria;
    this.contasCelular = init.contasCelular;
    this.tempoLigado = init.tempoLigado;
    this.version = init.version;
    this.modoAviao = init.modoAviao;
    this.flDateAutomatica = init.flDateAutomatica;
  }
}
