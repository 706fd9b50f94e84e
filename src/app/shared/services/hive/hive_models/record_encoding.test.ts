/*
 * Checks the binary form in which records are stored, byte by byte. Records pass through `encode`
 * and `decode`, which share one type registry filled while the module loads; `f64` and `text`
 * build the expected values independently of the writer. The first group fixes what is written: a
 * type byte (type id plus 32), a field count, then pairs of field number and value. The second
 * group edits such bytes to imitate older or damaged records, and checks what the reader accepts,
 * fills in or refuses.
 */
import { describe, expect, it } from 'vitest';
import { HiveReal } from '@/platform/box_store';
import { BinaryReader, BinaryWriter } from '@/platform/box_store/binary_io';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { RECORD_TYPES } from '@/app/shared/services/hive/hive/hive_config';
import { SettingsHive, SettingsHiveAdapter } from './settings_model/settings_model';
import { SigameHive, SigameHiveAdapter } from './sigame_model/sigame_model';
import { SetNoShowStatusHive } from './no_show_status_model/set_no_show_status_hive';
import { TimeHive } from './time_model/time_model';
import { DayWeekTimeHive } from './time_model/day_week_time_model';
import { CheckInHive, type CheckInHiveInit } from './check_in_model/check_in_hive';
import { StoresHive, StoresHiveAdapter } from './stores_model/stores_hive';
import { PhotoHive } from './photo_model/photo_hive';
import { MenuItensHiveAdapter } from './menu_itens_model/menu_itens_hive';
import { RoutesHive } from './routes/routes_hive';
import { DayWeekHive } from './routes/day_week_hive';

/**
 * Writer and reader both get this registry, so it must be filled before a test runs. A nested
 * record needs its own type in it as well as its parent's.
 */
const types = new TypeRegistry();
for (const t of RECORD_TYPES) types.register(t);

function encode(record: object): number[] {
  const w = new BinaryWriter(types);
  w.writeValue(record);
  return [...w.toBytes()];
}

/**
 * Returns `any` because the type byte decides what comes back; callers cast to the record they
 * expect.
 */
function decode(bytes: number[]): any {
  return new BinaryReader(types, Uint8Array.from(bytes)).readValue();
}

/**
 * Eight bytes, in the byte order of the machine that runs the tests.
 */
const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
/**
 * Type 4, a four-byte length with the low byte first, then UTF-8. Only the low byte is filled, so
 * a sample must stay under 256 bytes. text('k') takes six bytes and text('') five; the offsets
 * used below count on this.
 */
const text = (s: string) => {
  const b = [...new TextEncoder().encode(s)];
  return [4, b.length, 0, 0, 0, ...b];
};

describe('golden bytes', () => {
  it('an empty SettingsHive is its type byte, the count 15 and fifteen empty fields', () => {
    // An empty field is two bytes, its number and a 0 for null: 2 + 15 * 2 = 32 in all.
    const pairs = Array.from({ length: 15 }, (_, n) => [n, 0]).flat();
    expect(encode(new SettingsHive())).toEqual([0x70, 0x0f, ...pairs]);
    expect(encode(new SettingsHive()).length).toBe(32);
  });

  // The eight value bytes are the same for both kinds, so only the type byte tells them apart: the
  // id 12 is 1 then f64(12), the longitude 12 is 2 then f64(12).
  it('writes whole numbers of an integer field with type 1 and of a real field with type 2', () => {
    const noShow = new SetNoShowStatusHive({
      key: 'k',
      id: 12,
      lojasId: '',
      lojaNome: '',
      motivo: '',
      justificativaId: '',
      dataObs: '',
      isSynchronize: false,
    });
    const empty = text('');
    // prettier-ignore
    expect(encode(noShow)).toEqual([
      7 + 32, 8,
      0, ...text('k'),
      1, 1, ...f64(12),
      2, ...empty, 3, ...empty, 4, ...empty, 5, ...empty, 6, ...empty,
      7, 3, 0,
    ]);
    const sample = new SigameHive({ longitude: 12, latitude: -23.5, sincronize: true });
    expect(encode(sample)).toEqual([81 + 32, 4, 0, 0, 1, 2, ...f64(12), 2, 2, ...f64(-23.5), 3, 3, 1]);
  });

  // No length stands before the inner record: its type byte, its count of 4 and its four pairs
  // follow the field number, then the parent goes on with field 1.
  it('writes a nested record with its own type byte inside its parent', () => {
    const hours = new TimeHive({ segunda: new DayWeekTimeHive({ start: '08:00:00' }) });
    // prettier-ignore
    expect(encode(hours)).toEqual([
      29 + 32, 8,
      0, 30 + 32, 4, 0, ...text('08:00:00'), 1, 0, 2, 0, 3, 0,
      1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0,
    ]);
  });

  it('writes a route day as a list of nested records', () => {
    const route = new RoutesHive({
      segunda: [new DayWeekHive({ rotaId: '7' })],
      terca: [],
      quarta: [],
      quinta: [],
      sexta: [],
      sabado: [],
      domingo: [],
    });
    // An empty day is a list of length zero, not the single 0 of an absent value.
    const emptyList = [10, 0, 0, 0, 0];
    // prettier-ignore
    expect(encode(route)).toEqual([
      4 + 32, 7,
      0, 10, 1, 0, 0, 0, 5 + 32, 3, 0, ...text('7'), 1, 0, 2, 0,
      1, ...emptyList, 2, ...emptyList, 3, ...emptyList, 4, ...emptyList, 5, ...emptyList, 6, ...emptyList,
    ]);
  });

  it('numbers a PhotoHive from 1 and reads past a stray field 0', () => {
    const photo = new PhotoHive({
      fotoImg: 'b64',
      campanhaId: 1,
      tipoPontosExtrasId: 2,
      dataHora: 'd',
      geoFotoLat: '-23.5',
      geoFotoLog: '-46.6',
      isSynchronize: false,
      key: 'k',
      store: 'Loja',
      lojasId: 3,
    });
    const bytes = encode(photo);
    expect(bytes.slice(0, 3)).toEqual([13 + 32, 17, 1]);
    // The count goes from 17 to 18 to cover the added pair, and everything from field 1 on is
    // reused. The reader must consume the unknown value to find the next field number.
    const withZero = [bytes[0], 18, 0, ...text('x'), ...bytes.slice(2)];
    expect(decode(withZero)).toMatchObject({ fotoImg: 'b64', lojasId: 3, store: 'Loja' });
  });
});

describe('reading', () => {
  it('leaves later optional fields empty when the record was written without them', () => {
    const settings = new SettingsHive({
      location_time: '5',
      geo_tolerancia: '100',
      config_envia_historico: '10',
    });
    const bytes = encode(settings);
    // fields 0..10: each a number byte and a value; cut before field 11
    const cut = bytes.indexOf(11, 2 + 10);
    // The count drops to 11 together with the cut. The search above hits the field number because
    // the texts before it are short digits, with no byte or length of 11. `config_envia_historico`
    // was set but lies behind the cut, so it must read as absent.
    const old = [bytes[0], 11, ...bytes.slice(2, cut)];
    const read = decode(old) as SettingsHive;
    expect(read.location_time).toBe('5');
    expect(read.geo_tolerancia).toBe('100');
    expect(read.config_envia_historico ?? null).toBeNull();
    expect(read.toJson()).toMatchObject({
      config_lojas_dia: '0',
      config_geo_assinatura: '0',
      config_envia_historico: null,
    });
  });

  // Leaves out the optional `id` and fields 28 and 29, so a test that needs those two sets them
  // itself.
  const checkIn: CheckInHiveInit = {
    key: 'c1',
    admUsuariosGeoHoraApp: '2024-06-10 08:00:00',
    admUsuariosGeoPrecisao: '5.0',
    admUsuariosGeoTipo: '3',
    admUsuariosGeoDataHoraGps: '2024-06-10 07:59:58',
    admUsuariosGeoOrigem: 'network',
    admUsuariosGeoPercentualBateria: '80',
    admUsuariosGeoKeyClick: '20240610080000_1.0.0',
    admUsuariosGeoAppsInstalados: '[]',
    versionSdk: '34',
    modoAviao: 0,
    deviceId: 'dev',
    tempoLigado: '1:2:3',
    timeZone: 'BRT',
    idTimeZone: 'America/Sao_Paulo',
    version: '1.0.0',
    flDateAutomatica: 1,
    versionAndroid: '14',
    versionIos: '',
    modeloCelular: 'Pixel',
    contasCelular: '',
    admUsuariosLojaId: '12',
    admUsuariosGeoLongitude: '-46.63',
    admUsuariosGeoLatitude: '-23.55',
    isSynchronize: false,
    lojasNome: 'Loja Centro',
    nomeAssinatura: '',
  };

  it('reads a check-in of an older version without fields 28 and 29 as empty texts', () => {
    const bytes = encode(new CheckInHive({ ...checkIn, assinatura: '', admUsuariosGeoDataSync: '' }));
    // Twelve bytes: two field numbers and two five-byte empty texts. Confirming them first ensures
    // that the cut removes just these, leaving 28 fields, 0 to 27.
    const tail = [28, ...text(''), 29, ...text('')];
    expect(bytes.slice(-tail.length)).toEqual(tail);
    const old = [bytes[0], 28, ...bytes.slice(2, -tail.length)];
    const read = decode(old) as CheckInHive;
    expect(read.assinatura).toBe('');
    expect(read.admUsuariosGeoDataSync).toBe('');
    expect(read.lojasNome).toBe('Loja Centro');
    expect(read.toJson()).toMatchObject({ admUsuariosGeoDataSync: '', assinatura: '' });
  });

  it('reads a value of another kind in fields 28 and 29 as its text', () => {
    const bytes = encode(new CheckInHive({ ...checkIn, assinatura: 'x', admUsuariosGeoDataSync: 'y' }));
    // With one-letter texts each of the two fields takes seven bytes: number, type, four of
    // length, one letter. The count stays as it was, since two pairs are put back: a null, read as
    // "", and the number 7, read as "7".
    const head = bytes.slice(0, -(2 * 7));
    const read = decode([...head, 28, 0, 29, 1, ...f64(7)]) as CheckInHive;
    expect([read.assinatura, read.admUsuariosGeoDataSync]).toEqual(['', '7']);
  });

  it('keeps an absent id and store id absent through a write and read', () => {
    const read = decode(encode(new CheckInHive({ ...checkIn, admUsuariosLojaId: undefined }))) as CheckInHive;
    expect(read.id ?? null).toBeNull();
    expect(read.admUsuariosLojaId ?? null).toBeNull();
    expect(read.isSynchronize).toBe(false);
    expect(read.toJson()).toMatchObject({ adm_usuarios_loja_id: null });
  });

  it('fails a store without its last field, and a field of another kind', () => {
    const fields = Object.fromEntries(StoresHiveAdapter.fields.map((f) => [f.name, '']));
    const bytes = encode(StoresHiveAdapter.create(fields));
    // Drops six bytes, the field number 41 and an empty text, and lowers the count to match. This
    // field has no fallback like those of the check-in, so reading must fail.
    const withoutLast = [bytes[0], 41, ...bytes.slice(2, -6)];
    expect(() => decode(withoutLast)).toThrow(/field 41 \(spaces\) is missing/);
    expect(decode(bytes)).toBeInstanceOf(StoresHive);
    const idAsReal = encode(
      new SetNoShowStatusHive({
        key: 'k',
        id: 12,
        lojasId: '',
        lojaNome: '',
        motivo: '',
        justificativaId: '',
        dataObs: '',
        isSynchronize: true,
      }),
    );
    // count, number 0, text 'k', number 1, then the id's type byte
    idAsReal[2 + 1 + 6 + 1] = 2;
    expect(() => decode(idAsReal)).toThrow(/field 1 \(id\)/);
  });

  it('refuses to write a real into an integer field', () => {
    const noShow = new SetNoShowStatusHive({
      key: 'k',
      id: 1,
      lojasId: '',
      lojaNome: '',
      motivo: '',
      justificativaId: '',
      dataObs: '',
      isSynchronize: true,
    });
    // `HiveReal` marks a whole number as real, which a bare 12 cannot express. The cast gets it
    // past the field's declared type, leaving the refusal to the writer.
    (noShow as { id: unknown }).id = new HiveReal(12);
    expect(() => encode(noShow)).toThrow();
  });

  it('fails bytes that end early, and keeps the later value of a number met twice', () => {
    // The count promises three pairs, but only two follow.
    expect(() => decode([0 + 32, 3, 0, ...text('a'), 1, ...text('b')])).toThrow(
      'Not enough bytes available.',
    );
    const menu = [
      0 + 32,
      6,
      0,
      ...text('1'),
      1,
      ...text('2'),
      2,
      ...text(''),
      3,
      ...text('Fotos'),
      4,
      ...text(''),
      3,
      ...text('Timer'),
      9,
      ...text('?'),
    ];
    // Seven pairs are listed, number 3 twice, so the count must be 7; with 6 the reader would stop
    // before the pair numbered 9.
    menu[1] = 7;
    expect(decode(menu)).toMatchObject({ permissoesMobileId: '1', nome: 'Timer' });
  });
});

describe('adapters', () => {
  it('hash by type id alone', () => {
    expect(SettingsHiveAdapter.adapterHashCode).toBe(928080);
    expect(MenuItensHiveAdapter.adapterHashCode).toBe(0);
    expect(SigameHiveAdapter.adapterHashCode).not.toBe(SettingsHiveAdapter.adapterHashCode);
  });
});
