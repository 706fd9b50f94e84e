import { describe, expect, it } from 'vitest';
import { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { MenuItensExtension, type MenuNavigator } from './menu_itens_extension';

class RecordingNavigator implements MenuNavigator {
  log: string[] = [];
  pushNamed(path: string, options?: { arguments?: unknown }) {
    this.log.push(
      options?.arguments === undefined ? `push ${path}` : `push ${path} ${String(options.arguments)}`,
    );
  }
  navigate(path: string) {
    this.log.push(`replace ${path}`);
  }
  pop() {
    this.log.push('pop');
  }
  canPop() {
    return true;
  }
}

const entry = (nome: string) =>
  new MenuItensHive({ permissoesMobileId: '1', categoriaId: '3', item: 'menu_1', nome, descricao: '' });

function lookUp(nome: string) {
  const nav = new RecordingNavigator();
  const item = MenuItensExtension.menuItem(entry(nome), nav);
  item?.onPressed();
  return item && { color: item.color, icon: `${item.icon.name} ${item.icon.style}`, taps: nav.log };
}

describe('menu entry table', () => {
  it.each([
    ['Relógio Ponto', 0xff00bcd4, 'access_time outlined', ['push /pointClock/']],
    ['Meus Serviços', 0xff448aff, 'extension filled', []],
    ['Fotos de PDV', 0xff448aff, 'photo_camera outlined', ['push /photo_team/']],
    ['Envio de NF', 0xff448aff, 'note_add outlined', ['push /nfe/']],
    ['Mais Opções', 0xffff9800, 'keyboard_control filled', ['push /moreOptions/']],
    ['Mapa Equipe', 0xffff9800, 'map filled', ['push /map/']],
    ['Fotos', 0xff3d81e3, 'photo_camera filled', ['push /services/photos/']],
    ['Formulários', 0xff3d81e3, 'format_align_left sharp', []],
    ['Notificações', 0xff795548, 'notifications filled', ['push /notification_route/ 1']],
    ['Atualizar Dados', 0xffffc107, 'sync filled', ['replace /updateDatas/']],
    ['Históricos', 0xff607d8b, 'history filled', ['push /historic/']],
    ['No Show', 0xff009688, 'slideshow rounded', ['push /noShow/']],
    ['Suporte', 0xffe91e63, 'help filled', ['push /suporte/']],
    ['Histórico do Ponto', 0xffcddc39, 'history filled', ['push /point_history/']],
    ['Novo Local', 0xff03a9f4, 'location_on outlined', ['push /new_local/']],
    ['Planogramas', 0xff3f51b5, 'play_lesson rounded', ['push /planogram/']],
    ['Google Forms', 0xff18ffff, 'g_mobiledata outlined', ['push /googleForms/']],
    ['Históricos Gerais', 0xff795548, 'history filled', ['push /historic/']],
    ['Minhas Rotas', 0xffffff00, 'redo outlined', ['push /my_routes/']],
    ['Meus Dados', 0xffff5722, 'data_saver_off filled', ['pop', 'push /user_profile/']],
    ['Relatórios', 0xff3d81e3, 'receipt_long filled', []],
    ['Timer', 0xff3d81e3, 'timer filled', ['push /services/services/timer/']],
    ['Informações', 0xff3d81e3, 'info filled', []],
    ['Cobertura', 0xff3d81e3, 'local_convenience_store filled', ['push /services/toppings/']],
    ['Datas de Validade', 0xff3d81e3, 'date_range filled', ['push /expiration_dates/']],
    ['Fotos de Campanha', 0xff3d81e3, 'photo filled', ['push /services/services/campaign_photos/']],
    ['Tarefas', 0xff3d81e3, 'more filled', []],
    ['Melhor Trabalho', 0xff3d81e3, 'work_history outlined', ['push /best_work/']],
    ['Campanha +', 0xff3d81e3, 'photo_album outlined', ['push /services/services/campaignPhotosMore/']],
  ])('"%s"', (nome, color, icon, taps) => {
    expect(lookUp(nome)).toEqual({ color, icon, taps });
  });

  it.each(['campanha +', 'Campanha+', 'Relogio Ponto', 'Fotos ', 'Históricos gerais', ''])(
    '"%s" differs from a row only in case, accents or blanks: no properties',
    (nome) => {
      expect(lookUp(nome)).toBeNull();
    },
  );

  it('each lookup makes new properties with the same values', () => {
    const nav = new RecordingNavigator();
    const a = MenuItensExtension.menuItem(entry('Timer'), nav)!;
    const b = MenuItensExtension.menuItem(entry('Timer'), nav)!;
    expect(a).not.toBe(b);
    expect([a.color, a.icon]).toEqual([b.color, b.icon]);
  });
});
