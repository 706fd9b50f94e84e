// The pairs holder under node: the real PHOTO table, picture files on node fs and
// uploads over HTTP to the development back end.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake_clock';
import { photo } from '@/testing/test_database';
import {
  baseDeps,
  category,
  fakeUi,
  material,
  MemoryStore,
  campaignWorld,
} from '@/testing/campaign_test_fixture';
import { CampaignPhotosMoreCubit, tagRule, weekNumber } from './campaign_photos_more_cubit';
import { CampaignPhotosMoreRepository } from './campaign_photos_more_repository';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import type { CampaignPhotosMoreState } from './campaign_photos_more_state';

/**
 * Runs the pairs holder from the first choice to the stored row and the upload, against one shared
 * world of table, files and server. `setup` builds a holder with its stores and records the states
 * it emits; `fill` brings it to the point where a save can succeed, and `addPair` stands in for
 * the two tick lists. The tests then look at the rows, the requests and the recorded states. The
 * recording matters because some fields last for a single state and are gone from the final one.
 */
const w = campaignWorld();

function setup(o: { clock?: FakeClock } = {}) {
  const { base, stores, reported } = baseDeps(w, o);
  // Two of these must never be offered for campaign 71: 306 because it has a "codigo_in", 303
  // because it belongs to another client.
  const products = new MemoryStore([
    category('301', 'Café Tradicional'),
    category('302', 'Café Extra Forte'),
    category('305', 'Café Descafeinado'),
    category('306', 'Café Kit', '21', 'K1'),
    category('303', 'Queijo Minas', '22'),
  ]);
  const dio = w.dio();
  // The tests get the same table object as the holder, so they can add rows beforehand or wrap its
  // methods.
  const table = w.table();
  const cubit = new CampaignPhotosMoreCubit({
    ...base,
    productsStorage: products,
    repository: new CampaignPhotosMoreRepository(new PhotosRepository(dio), new MyServicesRepository(dio)),
    photoTable: table,
  });
  const states: CampaignPhotosMoreState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, stores, products, table, states, reported };
}

/** Ticks these categories and materials as the lists do, then confirms the material list. */
function addPair(cubit: CampaignPhotosMoreCubit, categories: string[], materials: string[]) {
  // Each call sets the tick of every listed category, so ticks from an earlier pair are cleared.
  // `emitProductTag` reads `currentProducts`, not this list, so a pair forms only because both
  // lists hold the same records. The handler call also sets `selectedProducts`, without which the
  // save is blocked.
  for (const p of cubit.state.currentFitlerProducts) {
    p.selected = categories.includes(p.produtosId ?? '');
    if (p.selected) cubit.emitSelectedProduct(p);
  }
  for (const t of cubit.state.currentTags) {
    t.selected = materials.includes(t.tagFotosId ?? '');
    if (t.selected) cubit.emitSelectedTag(t);
  }
  cubit.emitProductTag();
}

/** Campaign 71, point 734, one pair (301, 302 with 43), a picture. */
async function fill(cubit: CampaignPhotosMoreCubit, type = '734') {
  await cubit.getSavedCampaignInHive();
  await cubit.onCampaignSelected(cubit.state.campaigns[0]);
  await cubit.onPointTypeSelected(cubit.state.pointsTypes.find((t) => t.tipoPontosExtrasId === type)!);
  // Fills `currentFitlerProducts`, the list `addPair` ticks; without it no category would be
  // ticked and no pair added.
  await cubit.emitCurrentToFilterProducts(cubit.state.currentProducts);
  addPair(cubit, ['301', '302'], ['43']);
  const path = await w.picture('campaign picture');
  cubit.setImage(path);
  return path;
}

describe('week number', () => {
  // 16 December 2026 is day 350, a Wednesday: (350 - 3 + 10) / 7 = 51. 1 January 2027 is a Friday:
  // (1 - 5 + 10) / 7 rounds down to 0. 30 December 2024 is day 365, a Monday: 374 / 7 rounds down
  // to 53. The last date has a time of day, which must not change the week.
  it.each([
    [new Date(2026, 11, 16), 51],
    [new Date(2027, 0, 1), 0],
    [new Date(2024, 11, 30), 53],
    [new Date(2026, 0, 5, 14, 3, 9), 2],
  ])('%s is week %i', (date, week) => {
    expect(weekNumber(date)).toBe(week);
  });
});

describe('tag rule', () => {
  const ids = (list: ReturnType<typeof tagRule>) => list.map((t) => t.tagFotosId);
  // A function, so each case gets fresh records: `tagRule` writes to the ones it is given.
  const three = () => [material('10', 'A'), material('126', 'B'), material('185', 'C')];
  // In the first case both 126 and 185 could be hidden, and only the later one, 185, goes. With
  // neither present nor 186, the first material goes, which leaves 20. The empty list returns
  // before anything is removed.
  it.each([
    ['734 without "Modulo Completo"', three(), false, 734, ['10', '126']],
    ['734 with "Modulo Completo"', three(), true, 734, ['10', '126', '185']],
    ['737', three(), false, 737, ['10', '126', '185']],
    ['none of 126, 185, 186', [material('10', 'A'), material('20', 'B')], false, 734, ['20']],
    ['no materials', [], false, 734, []],
  ])('%s', (_w, list, modulo, type, expected) => {
    // Everything starts ticked, so the last check shows that the rule clears the ticks, also when
    // it hides nothing.
    list.forEach((t) => (t.selected = true));
    const result = tagRule(list, modulo, type);
    expect(ids(result)).toEqual(expected);
    expect(result.some((t) => t.selected)).toBe(false);
  });
});

describe('choices', () => {
  it('a campaign offers its types and its client categories without "codigo_in"; 351 and 499 ask for pallets', async () => {
    const { cubit } = setup();
    await cubit.getSavedCampaignInHive();
    await cubit.onCampaignSelected(cubit.state.campaigns[0]);
    expect(cubit.state.pointsTypes.map((t) => t.tipoPontosExtrasId)).toEqual(['351', '734']);
    expect(cubit.state.currentProducts.map((p) => p.produtosId)).toEqual(['301', '302', '305']);
    // The neighbours 350 and 500 show that exactly the given ids count, not a range around them.
    const pallet: [string, boolean][] = [
      ['350', false],
      ['351', true],
      ['499', true],
      ['500', false],
    ];
    for (const [id, shown] of pallet) {
      await cubit.onPointTypeSelected({ ...cubit.state.pointsTypes[0], tipoPontosExtrasId: id } as never);
      expect([id, cubit.state.isNumber]).toEqual([id, shown]);
    }
    // The loop ended on point 500, so "Modulo Completo" is not asked until 734 is chosen.
    expect(cubit.asksModulo).toBe(false);
    await cubit.onPointTypeSelected(cubit.state.pointsTypes[1]);
    expect(cubit.asksModulo).toBe(true);
  });

  it('the materials\' "Ok" adds a pair only once a material was ticked', async () => {
    const { cubit } = setup();
    await cubit.getSavedCampaignInHive();
    expect(cubit.canAddPair).toBe(false);
    // `canAddPair` looks at the last material handed to the holder, not at the ticks on the
    // records, so this call alone is enough.
    cubit.emitSelectedTag(cubit.state.currentTags[0]);
    expect(cubit.canAddPair).toBe(true);
  });

  it('point 734 hides the first pair of this week at this store only, and categories already paired', async () => {
    const { cubit, table } = setup();
    // Two pairs in one row: the rule reads the first, so the categories of the second stay on
    // offer.
    const pairs = (first: string, second: string) =>
      JSON.stringify([
        { productId: first, tagsId: '(43)' },
        { productId: second, tagsId: '(45)' },
      ]);
    // this week (2) at store 12, sent or not; another week and another store do not count
    await table.insert(
      photo({ tipoPontosExtrasId: 734, week: 2, lojasId: 12, produtosId: pairs('(301)', '(305)') }),
    );
    // Would hide 302 if the week were ignored.
    await table.insert(
      photo({
        tipoPontosExtrasId: 734,
        week: 3,
        lojasId: 12,
        produtosId: pairs('(302)', '()'),
        isSynchronize: true,
      }),
    );
    // Would hide 302 if the store were ignored.
    await table.insert(
      photo({ tipoPontosExtrasId: 734, week: 2, lojasId: 14, produtosId: pairs('(302)', '()') }),
    );
    // Text that does not parse is skipped, so one bad row cannot stop the choice of a point.
    await table.insert(photo({ tipoPontosExtrasId: 734, week: 2, lojasId: 12, produtosId: 'não é json' }));
    await cubit.getSavedCampaignInHive();
    await cubit.onCampaignSelected(cubit.state.campaigns[0]);
    await cubit.onPointTypeSelected(cubit.state.pointsTypes[1]);
    // 301 is gone through the first row; 305 stays, as it stands in that row's second pair.
    expect(cubit.state.currentProducts.map((p) => p.produtosId)).toEqual(['302', '305']);

    await cubit.emitCurrentToFilterProducts(cubit.state.currentProducts);
    addPair(cubit, ['302'], ['43']);
    // Reopening starts again from the client's 301, 302 and 305, then takes away 302, paired just
    // now, and 301, photographed this week.
    await cubit.emitCurrentToFilterProducts(cubit.state.currentProducts);
    expect(cubit.state.currentFitlerProducts.map((p) => p.produtosId)).toEqual(['305']);

    // any other point offers them all again, paired or not
    await cubit.onPointTypeSelected(cubit.state.pointsTypes[0]);
    await cubit.emitCurrentToFilterProducts(cubit.state.currentProducts);
    expect(cubit.state.currentFitlerProducts.map((p) => p.produtosId)).toEqual(['301', '302', '305']);
  });

  it('a pair needs both sides; pairs list every name and id, and are removed by position', async () => {
    const { cubit } = setup();
    await fill(cubit, '351');
    // A category without a material gives "()" for the tags, so nothing is added and the list
    // below has two pairs, not three.
    addPair(cubit, ['301'], []);
    addPair(cubit, ['305'], ['45']);
    expect(cubit.state.productsTags).toEqual([
      {
        products: '(Café Tradicional, Café Extra Forte)',
        tags: '(Faixa)',
        productsId: '(301, 302)',
        tagsId: '(43)',
      },
      { products: '(Café Descafeinado)', tags: '(Wobbler)', productsId: '(305)', tagsId: '(45)' },
    ]);
    // The later pair moves up to position 0.
    cubit.remove(0);
    expect(cubit.state.productsTags.map((p) => p.productsId)).toEqual(['(305)']);
  });
});

describe('the save', () => {
  it('"Salvar" stores the pairs row: compact pairs, empty tags, "campanha_more", the week', async () => {
    const { cubit, states } = setup();
    const path = await fill(cubit);
    // 734 is not a pallet point, yet the count is stored: the row takes the field's text whatever
    // the type.
    cubit.palletCount.text = '3';
    await cubit.sendCampaigns(fakeUi().ui, false);
    expect(await w.rows()).toEqual([
      {
        KEY: 1,
        ID: null,
        foto_img: path,
        moduloCompleto: 'false',
        campanha_id: 71,
        tipo_pontos_extras_id: 734,
        clientes_id: null,
        lojas_id: 12,
        week: 2,
        produtos_id: '[{"productId":"(301, 302)","tagsId":"(43)"}]',
        tag_fotos_id: '',
        data_hora: '2026-01-05 14:03:09',
        geo_foto_lat: '-23.5614',
        geo_foto_log: '-46.6559',
        quantidade: '3',
        clientes_nome: 'campanha_more',
        selected_campaign: 'Display de inverno',
        synchronize: 'false',
        store: 'Supermercado Paulista',
      },
    ]);
    // Plain "Salvar" leaves the row in the table and posts nothing.
    expect(w.server.requests('/setImg')).toEqual([]);
    const success = states.findIndex((s) => s.isSuccess);
    expect(states[success].isSaveAndSend).toBe(false);
    // Exactly two states follow the success: one tells the picker to drop its preview, the next
    // has the event cleared.
    expect(states.slice(success + 1).map((s) => s.reloadPhoto)).toEqual([true, null]);
    // The reset puts in a campaign with empty fields rather than null, hence the empty id.
    expect([cubit.state.productsTags, cubit.state.selectedCampaign?.campanhaId, cubit.state.file]).toEqual([
      [],
      '',
      null,
    ]);
    // The count is not part of the state, so the reset leaves it.
    expect(cubit.palletCount.text).toBe('3');
  });

  it('"Salvar e enviar" posts the 18 keys with the file as it is; the row is sent before the file goes and the success', async () => {
    const { cubit, table, states } = setup();
    const path = await fill(cubit);
    cubit.emitModulo(true);
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper notes the call and still runs the real
    // update.
    const update = table.update.bind(table);
    table.update = async (r) => {
      order.push('update');
      return update(r);
    };
    const del = w.files.delete.bind(w.files);
    w.files.delete = async (p) => {
      order.push('delete');
      return del(p);
    };
    cubit.subscribe((s) => void (s.isSuccess && order.push('success')));
    await cubit.sendCampaigns(fakeUi().ui, true);

    const [post] = w.server.requests('/setImg');
    // Compares the order of the keys as well as their names.
    expect(Object.keys(post.body)).toEqual([
      'foto_img',
      'moduloCompleto',
      'productTag',
      'week',
      'campanha_id',
      'tipo_pontos_extras_id',
      'clientes_id',
      'lojas_id',
      'data_hora',
      'geo_foto_lat',
      'geo_foto_log',
      'quantidade',
      'clientes_nome',
      'selected_campaign',
      'synchronize',
      'ID',
      'KEY',
      'store',
    ]);
    // The body differs from the row: the picture's bytes as base64 instead of a path, 1 instead of
    // 'true', and the pairs as a real list instead of JSON text. It still says unsynchronized,
    // since the row is marked after the answer.
    expect(post.body).toMatchObject({
      foto_img: Buffer.from('campaign picture').toString('base64'),
      moduloCompleto: 1,
      productTag: [{ productId: '(301, 302)', tagsId: '(43)' }],
      week: 2,
      clientes_nome: 'campanha_more',
      synchronize: 'false',
    });
    const [row] = await w.rows();
    expect([row.ID, row.synchronize, row.foto_img, row.moduloCompleto]).toEqual([1001, 'true', '', 'true']);
    expect(await w.files.exists(path)).toBe(false);
    // Were the file deleted first, a failed update would leave an unsent row pointing at a picture
    // that is gone.
    expect(order).toEqual(['update', 'delete', 'success']);
    expect(states.find((s) => s.isSuccess)?.isSaveAndSend).toBe(true);
  });

  it('a refused upload keeps the row unsent with its path and the file, shows the failure and resets', async () => {
    w.server.fault({ path: '/setImg', body: { Ok: false, Message: 'Campanha encerrada', Code: '409' } });
    const { cubit, states } = setup();
    const path = await fill(cubit);
    await cubit.sendCampaigns(fakeUi().ui, true);
    const [row] = await w.rows();
    // Row and file still belong together: no server id, not marked as sent, and the path still
    // valid.
    expect([row.ID, row.synchronize, row.foto_img]).toEqual([null, 'false', path]);
    expect(await w.files.exists(path)).toBe(true);
    // The failure lasts for one state, so it is looked up in the recording and must appear once.
    expect(states.filter((s) => s.exceptionError).map((s) => s.exceptionError?.kind)).toEqual(['data']);
    expect(states.some((s) => s.isSuccess)).toBe(false);
    // The form is reset although the upload failed, because the photo is already stored.
    expect(cubit.state.productsTags).toEqual([]);
  });

  it('the checks run in order, each with its snack bar, and store nothing', async () => {
    const { cubit } = setup();
    const { ui, events } = fakeUi(cubit);
    await cubit.getSavedCampaignInHive();
    // No pair exists yet, and that check comes before the one for the campaign.
    await cubit.sendCampaigns(ui, false);
    // a pair whose categories were ticked without the list's tick handler
    await cubit.onCampaignSelected(cubit.state.campaigns[0]);
    // Setting the ticks directly is enough to form a pair, but `selectedProducts` stays null, so
    // the second check stops the save.
    for (const p of cubit.state.currentProducts) p.selected = true;
    cubit.state.currentTags[0].selected = true;
    cubit.emitProductTag();
    await cubit.sendCampaigns(ui, false);
    // after a save the campaign is cleared while the categories stay
    await fill(cubit, '351');
    await cubit.sendCampaigns(ui, false);
    addPair(cubit, ['301'], ['43']);
    await cubit.sendCampaigns(ui, true);
    // The successful save between the second and third message adds no event here.
    expect(events).toEqual([
      'snack Selecione um material!',
      'snack Selecione uma categoria!',
      'snack Selecione uma campanha!',
    ]);
    expect(await w.rows()).toHaveLength(1);
  });

  it('a vanished picture stores nothing, ends the loading and says so', async () => {
    const { cubit, states } = setup();
    const path = await fill(cubit);
    // Deleted after `setImage`, so the state still holds a path that leads nowhere.
    await w.files.delete(path);
    const { ui, events } = fakeUi(cubit);
    await cubit.sendCampaigns(ui, true);
    expect(await w.rows()).toEqual([]);
    expect(events).toEqual([
      'error A foto não foi encontrada no aparelho e não foi salva. Tire a foto novamente.',
    ]);
    expect(cubit.state.isLoading).toBe(false);
    expect(states.some((s) => s.isSuccess)).toBe(false);
    // No reset on this path: the pair survives, and just the picture has to be taken again.
    expect(cubit.state.productsTags).toHaveLength(1);
  });
});

describe('refresh', () => {
  it("replaces the campaigns with the store's; a failed download empties the list and shows the failure", async () => {
    const { cubit, stores } = setup();
    await cubit.getSavedCampaignInHive();
    await cubit.refreshDataPhoto();
    expect(w.server.requests('/getCampanhas')[0].query).toEqual({ lojas_id: '12' });
    expect(stores.campaigns.list.map((c) => c.campanhaId)).toEqual(['71', '72']);

    // A refusal leaves before `setData`, so the page's list is emptied while the stored campaigns
    // 71 and 72 remain.
    w.server.fault({ path: '/getCampanhas', body: { Ok: false, Message: 'Sem campanhas', Code: '500' } });
    const seen: string[] = [];
    // Collected while it runs, as the failure is no longer in the state afterwards.
    cubit.subscribe((s) => void (s.exceptionError && seen.push(s.exceptionError.kind)));
    await cubit.refreshDataPhoto();
    expect(cubit.state.campaigns).toEqual([]);
    expect(seen).toEqual(['data']);
    expect(stores.campaigns.list).toHaveLength(2);
  });
});
