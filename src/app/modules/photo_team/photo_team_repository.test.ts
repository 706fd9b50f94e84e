/*
 * Checks the reading of the photo query's reply on plain objects, with no server or page. The
 * first test goes through the models alone, from JSON and back; the others pass whole replies to
 * `readPhotoTeamReply`. Together they fix the defaults, the filtering of the lists and the
 * malformed values that must throw.
 */
import { describe, expect, it } from 'vitest';
import { PhotoTeamModel } from '@/app/shared/model/photo_team_model';
import { RedeModel } from '@/app/shared/model/rede_model';
import { readPhotoTeamReply } from './photo_team_repository';

describe('reading the team photo reply', () => {
  it('absent or null values take their defaults; the body keeps the wire order', () => {
    const photo = PhotoTeamModel.fromJson({ fotos_id: '9', img: null, prodct_mes: '1' });
    // Compared as a string because `toEqual` ignores key order. The null `img` comes out as "",
    // while the absent marks come out as "0".
    expect(JSON.stringify(photo.toJson())).toBe(
      '{"fotos_id":"9","clientes_nome":"","coordenador_nome":"","clientes_id":"","adm_usuarios_id":"",' +
        '"adm_usuarios_nome":"","data_hora":"","img":"","empresa_id":"","campanha_id":"","campanha_nome":"",' +
        '"tipo_pontos_extras_id":"","tipo_pontos_extras_nome":"","custom":"","lojas_nome":"","lojas_id":"",' +
        '"like":"0","regua":"0","melhor_trabalho":"0","prodct_mes":"1"}',
    );
    expect(RedeModel.fromJson({ rede_id: '31' }).toJson()).toEqual({
      rede_id: '31',
      rede_nome: '0',
      empresa_id: '0',
      img: '0',
      codigo_in: '0',
      data_hora_servidor_: '',
      data_hora: '',
      carta: '',
    });
  });

  it('copies the photos, keeps only types of no campaign and users that have an id', () => {
    const reply = readPhotoTeamReply({
      permissao: '1',
      fotos: [{ fotos_id: '1' }],
      tipos_pontos: [
        { tipo_pontos_extras_id: '61', nome: 'Gôndola' },
        { tipo_pontos_extras_id: '64', nome: 'Display', campanha_id: '71' },
        { tipo_pontos_extras_id: '65', nome: 'Vazia', campanha_id: '' },
      ],
      usuarios: [{ adm_usuarios_nome: 'Sem id' }, { adm_usuarios_id: '245', adm_usuarios_nome: 'Ana' }],
    });
    expect(reply.permissao).toBe(true);
    expect(reply.fotos?.[0]).toBeInstanceOf(PhotoTeamModel);
    // Type 64 has a campaign and drops out; so does 65, since an empty `campanha_id` is neither
    // null nor undefined.
    expect(reply.pointsTypes.map((t) => t.nome)).toEqual(['Gôndola']);
    expect(reply.users.map((u) => u.admUsuariosNome)).toEqual(['Ana']);
    // The reply has no "rede" or "campanhas"; both read as empty lists, not null.
    expect([reply.redes, reply.campaigns]).toEqual([[], []]);
  });

  it.each([
    ['a photo value that is a number', { fotos: [{ fotos_id: 5 }] }],
    ['"fotos" that is not a list', { fotos: { fotos_id: '5' } }],
    ['a chain that is not an object', { rede: ['31'] }],
  ])('%s does not read', (_, data) => {
    // There is no partial result: one bad value makes the whole reply unreadable.
    expect(() => readPhotoTeamReply(data)).toThrow();
  });
});
