/*
 * Drives the campaign holder through opening, choosing and saving, and judges it by what it leaves
 * behind: table rows, requests the server received, files on disk and emitted states. A test
 * builds a holder with "setup", and the save tests bring it to a complete form with "fill" before
 * calling the save. Failures are produced by faults set on the server or by changing the form
 * after it was filled. The table, files and server come from one shared world, so a test's setup
 * has to come before the calls it is meant to affect.
 */
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
// The campaign holder under node: the real PHOTO table, picture files on node fs
// and uploads over HTTP to the development back end.
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import { describe, expect, it } from 'vitest';
import { GetCampaignByStoreId } from '@/app/shared/reply_lists/check_in_reply_lists';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { CampaignPhotosCubit } from './campaign_photos_cubit';
import { CampaignPhotosRepository } from './campaign_photos_repository';
import type { CampaignPhotosState } from './campaign_photos_state';
import { baseDeps, campaign, fakeUi, pointType, campaignWorld } from '@/testing/campaign_test_fixture';

/**
 * One world serves the whole file. Assertions such as "no rows" or "no requests" hold only if a
 * test starts with an empty table and request log.
 */
const w = campaignWorld();

/**
 * "online" and "stored" go on to the base dependencies. Both "place" cases take away the current
 * store, but only "noCheckIn" takes away the check-in too, which lets the holder tell the two
 * apart.
 */
function setup(o: { online?: boolean; stored?: CampaignPhotosHive[]; place?: 'noCheckIn' | 'noStore' } = {}) {
  const { base, stores, reported } = baseDeps(w, o);
  if (o.place === 'noCheckIn') base.checkInStorage = { getData: async () => null };
  if (o.place) base.currentStore = { getCurrentStoreByCheckIn: async () => null };
  const dio = w.dio();
  const table = w.table();
  const cubit = new CampaignPhotosCubit({
    ...base,
    campaigns: new GetCampaignByStoreId(base.campaignStorage, new MyServicesRepository(dio)),
    repository: new CampaignPhotosRepository(new PhotosRepository(dio)),
    photoTable: table,
  });
  // Subscribed before the test makes its first call, so short-lived states such as the success are
  // caught even when a later state replaces them.
  const states: CampaignPhotosState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, stores, table, states, reported };
}

/** Campaign 71, point 351, materials 43 and 45 ticked, a picture. */
async function fill(cubit: CampaignPhotosCubit) {
  // The order matters: loading fills the campaigns, choosing one fills its point types, and only
  // then does "pointsTypes[0]" exist.
  await cubit.getSavedCampaignInHive();
  await cubit.onCampaignSelected(cubit.state.campaigns[0]);
  cubit.onPointTypeSelected(cubit.state.pointsTypes[0]);
  // The flags are set on the records themselves and then synced, as the material rows do on a
  // tick. The loop also writes false, so 126 ends up unticked.
  for (const t of cubit.state.currentTags) t.selected = t.tagFotosId === '43' || t.tagFotosId === '45';
  cubit.sync();
  const path = await w.picture('campaign picture');
  cubit.setImage(path);
  return path;
}

describe('choices', () => {
  it('a campaign offers its own point types and the materials are the kind "2" tags', async () => {
    const { cubit } = setup();
    await cubit.getSavedCampaignInHive();
    expect(cubit.state.currentTags.map((t) => t.tagFotosId)).toEqual(['43', '45', '126']);
    await cubit.onCampaignSelected(cubit.state.campaigns[1]);
    expect(cubit.state.pointsTypes.map((t) => t.nome)).toEqual(['Ilha']);
  });

  it('a chooser with nothing to choose tells the page instead of opening', async () => {
    // Offline with nothing stored, the campaign list stays empty even after loading, while the
    // materials do arrive. That is why the material chooser goes from false to true and the
    // campaign chooser stays false.
    const { cubit } = setup({ online: false, stored: [] });
    const { events } = fakeUi(cubit);
    expect(cubit.chooseMaterial()).toBe(false);
    await cubit.getSavedCampaignInHive();
    expect([cubit.chooseCampaign(), cubit.chooseMaterial()]).toEqual([false, true]);
    expect(events).toEqual([
      'error Não há material cadastrado para este cliente',
      'error Não há Campanha cadastrados',
    ]);
  });

  // The rows sit on both sides of each edge: 351 and 499 show the pallet field, 350 and 500 do
  // not.
  it.each([
    ['350', false],
    ['351', true],
    ['499', true],
    ['500', false],
  ])('point type %s asks for a pallet count: %s', (id, shown) => {
    const { cubit } = setup();
    cubit.onPointTypeSelected(pointType(id, 'Ponto'));
    expect(cubit.state.isNumber).toBe(shown);
  });
});

describe('the save', () => {
  it('"Salvar e enviar" posts the file as it is; the row is sent before its file goes, then the success', async () => {
    const { cubit, table, states } = setup();
    const path = await fill(cubit);
    cubit.palletCount.text = '4';
    const order: string[] = [];
    // Bound to the table because the original is called on its own inside the wrapper and would
    // otherwise lose its "this".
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
    // Only the listed keys are compared. The picture travels as base64 of its bytes, the ticked
    // materials as one string joined with a comma and a space, and the pallet count as the text
    // typed.
    expect(post.body).toMatchObject({
      foto_img: Buffer.from('campaign picture').toString('base64'),
      moduloCompleto: 'false',
      campanha_id: 71,
      tipo_pontos_extras_id: 351,
      clientes_id: null,
      lojas_id: 12,
      week: 0,
      produtos_id: null,
      tag_fotos_id: '43, 45',
      quantidade: '4',
      clientes_nome: null,
      selected_campaign: 'Display de inverno',
      synchronize: 'false',
      store: 'Supermercado Paulista',
    });
    // An accepted post gives the row its ID and marks it as sent, and the path is emptied because
    // the file is deleted.
    const [row] = await w.rows();
    expect([row.ID, row.synchronize, row.foto_img, row.tag_fotos_id]).toEqual([1001, 'true', '', '43, 45']);
    expect(await w.files.exists(path)).toBe(false);
    // Marking the row before deleting the file matters: the other way round, a stop between the
    // two would leave an unsent row whose picture is gone.
    expect(order).toEqual(['update', 'delete', 'success']);
    expect(states.find((s) => s.isSuccess)?.isSaveAndSend).toBe(true);
    // the form starts over; the pallet count stays
    expect([cubit.state.selectedCampaign?.campanhaId, cubit.state.pointsTypes, cubit.state.file]).toEqual([
      '',
      [],
      null,
    ]);
    expect(cubit.state.currentTags.some((t) => t.selected)).toBe(false);
    expect(cubit.palletCount.text).toBe('4');
  });

  it('offline or refused, the row stays unsent with its path and the file; the failure shows once', async () => {
    // Being offline does not stop the post: the server's refusal is what turns this save into a
    // failure.
    w.server.fault({ path: '/setImg', body: { Ok: false, Message: 'Campanha encerrada', Code: '409' } });
    const { cubit, states } = setup({ online: false });
    const path = await fill(cubit);
    await cubit.sendCampaigns(fakeUi().ui, true);
    const [row] = await w.rows();
    expect([row.ID, row.synchronize, row.foto_img]).toEqual([null, 'false', path]);
    expect(await w.files.exists(path)).toBe(true);
    // The page's listener handles the error of each state that carries one, so a second such state
    // would show the failure twice.
    expect(states.filter((s) => s.exceptionError)).toHaveLength(1);
    expect(states.some((s) => s.isSuccess)).toBe(false);
    expect(cubit.state.reloadPhoto).toBeNull();
  });

  it('with the back end out of reach the row stays unsent and the save is told as kept for the history', async () => {
    // the transport failure goes to crash reporting, kept here rather than printed
    setCrashReporting(new RecordingCrashReporting());
    w.server.fault({ path: '/setImg', drop: true });
    const { cubit, states } = setup({ online: false });
    const path = await fill(cubit);
    await cubit.sendCampaigns(fakeUi().ui, true);
    const [row] = await w.rows();
    expect([row.ID, row.synchronize, row.foto_img]).toEqual([null, 'false', path]);
    expect(states.filter((s) => s.exceptionError)).toEqual([]);
    // The save was asked to send, yet the success carries false, so the page shows the saved text
    // and not the sent one.
    expect(states.filter((s) => s.isSuccess).map((s) => s.isSaveAndSend)).toEqual([false]);
  });

  it('"Salvar" with nothing ticked stores "tag_fotos_id" empty and posts nothing', async () => {
    const { cubit, states } = setup();
    await fill(cubit);
    for (const t of cubit.state.currentTags) t.selected = false;
    await cubit.sendCampaigns(fakeUi().ui, false);
    const [row] = await w.rows();
    expect([row.tag_fotos_id, row.synchronize]).toEqual(['', 'false']);
    expect(w.server.requests('/setImg')).toEqual([]);
    expect(states.find((s) => s.isSuccess)?.isSaveAndSend).toBe(false);
  });

  it.each([
    ['no campaign', 'snack Selecione uma campanha!'],
    [
      'a vanished picture',
      'error A foto não foi encontrada no aparelho e não foi salva. Tire a foto novamente.',
    ],
    [
      'a campaign without point types',
      'error Esta campanha não tem Tipo Ponto Extra cadastrado: a foto não foi salva.',
    ],
  ])('%s stores nothing, ends the loading and says so', async (what, message) => {
    // The first column is both the test's title and the key of the branches below, so renaming a
    // row means changing its branch too.
    const { cubit } = setup();
    const path = await fill(cubit);
    if (what === 'no campaign') await cubit.reloadPhotosForm();
    if (what === 'a vanished picture') await w.files.delete(path);
    if (what === 'a campaign without point types') {
      // the type chosen for the first campaign goes with the reset
      await cubit.reloadPhotosForm();
      await cubit.onCampaignSelected(campaign('99', 'Sem tipos'));
      // The picture is set again after the reset, which leaves the missing point type as the
      // reason for the refusal.
      cubit.setImage(path);
    }
    const { ui, events } = fakeUi(cubit);
    await cubit.sendCampaigns(ui, true);
    expect(events).toEqual([message]);
    expect(await w.rows()).toEqual([]);
    // The save buttons are disabled while loading is true, so a save that stopped early without
    // ending it would leave them off.
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('opening and refresh', () => {
  it.each([
    ['without a check-in', 'noCheckIn', 'Faça o Check-In em uma loja para registrar fotos de campanha.'],
    [
      "with the check-in's store missing from the stored stores",
      'noStore',
      'A loja do Check-In não está entre as lojas do aparelho: atualize os dados para registrar fotos de campanha.',
    ],
  ] as const)('%s the page says so and reads no campaign', async (_w, place, text) => {
    const { cubit } = setup({ place });
    await cubit.getSavedCampaignInHive();
    // A non-null text here makes the page's frame draw it in place of the form.
    expect(cubit.state.placeMissing).toBe(text);
    expect(cubit.state.campaigns).toEqual([]);
    expect(w.server.requests('/getCampanhas')).toEqual([]);
  });

  it('offline with no stored campaign: an empty list and no download', async () => {
    const { cubit } = setup({ online: false, stored: [] });
    await cubit.getSavedCampaignInHive();
    expect(cubit.state.campaigns).toEqual([]);
    expect(cubit.state.selectedStore?.lojasNome).toBe('Supermercado Paulista');
    expect(w.server.requests('/getCampanhas')).toEqual([]);
  });

  it("online with none stored, downloads the store's campaigns into the box; a failed download keeps both", async () => {
    const { cubit, stores } = setup({ stored: [] });
    // The wait is set up before the load starts, since a subscription made afterwards could miss
    // the state that brings the campaigns.
    const loaded = new Promise<void>((done) =>
      cubit.subscribe((s) => void (s.campaigns.length > 0 && done())),
    );
    await cubit.getSavedCampaignInHive();
    await loaded;
    expect(w.server.requests('/getCampanhas').map((r) => r.query)).toEqual([{ lojas_id: '12' }]);
    expect(cubit.state.campaigns.map((c) => c.nome)).toEqual(['Display de inverno', 'Semana do queijo']);
    expect(stores.campaigns.list.map((c) => c.campanhaId)).toEqual(['71', '72']);

    // Set only after the first download has succeeded, so the refresh is the call that fails. The
    // two campaigns then remain in the state and in the box, and no error is raised.
    w.server.fault({ path: '/getCampanhas', body: { Ok: false, Message: 'Falhou', Code: '500' } });
    await cubit.refreshDataPhoto();
    expect(cubit.state.campaigns).toHaveLength(2);
    expect(stores.campaigns.list).toHaveLength(2);
    expect(cubit.state.exceptionError).toBeNull();
  });
});
