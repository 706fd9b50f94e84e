import { describe, expect, it } from 'vitest';
import { menuItem } from './menu_itens_extension';

describe('menuItem', () => {
  it.each([
    ['Relógio Ponto', '#00BCD4', { how: 'push', path: '/pointClock/' }],
    ['Históricos', '#607D8B', { how: 'push', path: '/historic/' }],
    ['Históricos Gerais', '#795548', { how: 'push', path: '/historic/' }],
    ['Notificações', '#795548', { how: 'push', path: '/notification_route/', arguments: '1' }],
    ['Atualizar Dados', '#FFC107', { how: 'replace', path: '/updateDatas/' }],
    ['Meus Dados', '#FF5722', { how: 'popAndPush', path: '/user_profile/' }],
    ['Meus Serviços', '#448AFF', { how: 'none' }],
    ['Campanha +', '#3D81E3', { how: 'push', path: '/services/services/campaignPhotosMore/' }],
  ])('"%s": %s, %j', (nome, color, navigation) => {
    expect(menuItem({ nome })).toMatchObject({ color, navigation });
  });

  it.each(['relógio ponto', 'Relogio Ponto', 'Campanha+', 'Relógio  Ponto', ''])(
    '"%s" is not in the table',
    (nome) => expect(menuItem({ nome })).toBeUndefined(),
  );
});
