/*
 * Pins the lookup from a menu entry's `nome` to its colour, icon and navigation. The name alone is
 * passed in, so these exact Portuguese texts act as keys: changing one here or in the table breaks
 * the match. The cases cover the known names, near misses that must find nothing, and the
 * independence of the objects handed out.
 */
import { describe, expect, it } from 'vitest';
import { menuItem } from './menu_itens_extension';

describe('menuItem', () => {
  // `how` tells the ways of navigating apart: "none" rows have no path, "Atualizar Dados" replaces
  // and "Meus Dados" pops before pushing. Different names may share a path, as "Históricos" and
  // "Históricos Gerais" do with different colours.
  it.each([
    ['Relógio Ponto', '#00BCD4', { how: 'push', path: '/pointClock/' }],
    ['Meus Serviços', '#448AFF', { how: 'none' }],
    ['Fotos de PDV', '#448AFF', { how: 'push', path: '/photo_team/' }],
    ['Envio de NF', '#448AFF', { how: 'push', path: '/nfe/' }],
    ['Mais Opções', '#FF9800', { how: 'push', path: '/moreOptions/' }],
    ['Mapa Equipe', '#FF9800', { how: 'push', path: '/map/' }],
    ['Fotos', '#3D81E3', { how: 'push', path: '/services/photos/' }],
    ['Formulários', '#3D81E3', { how: 'none' }],
    ['Notificações', '#795548', { how: 'push', path: '/notification_route/', arguments: '1' }],
    ['Atualizar Dados', '#FFC107', { how: 'replace', path: '/updateDatas/' }],
    ['Históricos', '#607D8B', { how: 'push', path: '/historic/' }],
    ['No Show', '#009688', { how: 'push', path: '/noShow/' }],
    ['Suporte', '#E91E63', { how: 'push', path: '/suporte/' }],
    ['Histórico do Ponto', '#CDDC39', { how: 'push', path: '/point_history/' }],
    ['Novo Local', '#03A9F4', { how: 'push', path: '/new_local/' }],
    ['Planogramas', '#3F51B5', { how: 'push', path: '/planogram/' }],
    ['Google Forms', '#18FFFF', { how: 'push', path: '/googleForms/' }],
    ['Históricos Gerais', '#795548', { how: 'push', path: '/historic/' }],
    ['Minhas Rotas', '#FFFF00', { how: 'push', path: '/my_routes/' }],
    ['Meus Dados', '#FF5722', { how: 'popAndPush', path: '/user_profile/' }],
    ['Relatórios', '#3D81E3', { how: 'none' }],
    ['Timer', '#3D81E3', { how: 'push', path: '/services/services/timer/' }],
    ['Informações', '#3D81E3', { how: 'none' }],
    ['Cobertura', '#3D81E3', { how: 'push', path: '/services/toppings/' }],
    ['Datas de Validade', '#3D81E3', { how: 'push', path: '/expiration_dates/' }],
    ['Fotos de Campanha', '#3D81E3', { how: 'push', path: '/services/services/campaign_photos/' }],
    ['Tarefas', '#3D81E3', { how: 'none' }],
    ['Melhor Trabalho', '#3D81E3', { how: 'push', path: '/best_work/' }],
    ['Campanha +', '#3D81E3', { how: 'push', path: '/services/services/campaignPhotosMore/' }],
  ])('"%s": %s, %j', (nome, color, navigation) => {
    expect(menuItem({ nome })).toMatchObject({ color, navigation });
  });

  // Matching is exact: a change of case, a dropped accent, a missing, doubled or trailing space,
  // or an empty name gives undefined rather than a nearest entry.
  it.each(['relógio ponto', 'Relogio Ponto', 'Campanha+', 'campanha +', 'Relógio  Ponto', 'Fotos ', ''])(
    '"%s" is not in the table',
    (nome) => expect(menuItem({ nome })).toBeUndefined(),
  );

  it('"Fotos" and "Fotos de PDV" differ; each lookup makes new properties with the same values', () => {
    expect(menuItem({ nome: 'Fotos' })!.icon).not.toBe(menuItem({ nome: 'Fotos de PDV' })!.icon);
    const [a, b] = [menuItem({ nome: 'Timer' })!, menuItem({ nome: 'Timer' })!];
    // `toBe` compares identity and `toEqual` compares contents, so a shared cached object would
    // fail here, while the next line still requires equal values.
    expect(a).not.toBe(b);
    expect([a.color, a.icon, a.navigation]).toEqual([b.color, b.icon, b.navigation]);
  });
});
