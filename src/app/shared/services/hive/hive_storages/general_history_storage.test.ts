/*
 * Checks GeneralHistoryStorage on boxes opened anew for each test: records are written under their
 * local keys, then read back as lists and compared mostly by key. The tests cover replacing a
 * record under the same key, list order, the split between users when one instance outlives a
 * logout, and reopening a closed box.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetNoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/set_no_show_status_hive';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn, sampleTimer } from '@/testing/record_samples';
import { GeneralHistoryStorage } from './general_history_storage';

let app: AppBoxes;

beforeEach(async () => {
  app = await openAppBoxes();
  app.login('11122233344');
});
afterEach(() => app.dispose());

/**
 * Only the key varies, since the tests tell no-show records apart by it alone; the other fields
 * are filler.
 */
function noShow(key: string): SetNoShowStatusHive {
  return new SetNoShowStatusHive({
    key,
    lojasId: '10',
    lojaNome: 'Loja',
    motivo: 'Fechada',
    justificativaId: '1',
    dataObs: '2026-03-02',
    isSynchronize: false,
  });
}

describe('the general history', () => {
  it('a send writes the record again under its key: one record, with the server id, also on file', async () => {
    const history = new GeneralHistoryStorage();
    const record = sampleCheckIn('k1', '2026-03-02 09:00:00');
    await history.setDataCheckInHistory(record);
    record.id = 321;
    record.isSynchronize = true;
    // a fresh instance whose box is not open yet
    await new GeneralHistoryStorage().syncDataCheckIn(record);

    // Drops the in-memory object that the test itself changed, so the id 321 and the sent flag
    // asserted below must come from the file. A single row shows that the second write replaced
    // the first under k1.
    await app.reread('isCheckInHistory_11122233344');
    const stored = await history.getDataCheckInHistory();
    expect(stored.map((r) => [r.key, r.id, r.isSynchronize])).toEqual([['k1', 321, true]]);
  });

  it('lists in text order of the local keys, not in order of writing', async () => {
    const history = new GeneralHistoryStorage();
    // b is written first and has the earlier time, so neither writing order nor ascending time
    // would give a, b.
    await history.setTimerkHistory(sampleTimer('b', '2026-03-02 10:00:00.000'));
    await history.setTimerkHistory(sampleTimer('a', '2026-03-02 11:00:00.000'));
    expect((await history.getTimerkHistory()).map((t) => t.key)).toEqual(['a', 'b']);
  });

  it('after A logs out and B logs in, the same instance shows and stores B’s histories only', async () => {
    const history = new GeneralHistoryStorage();
    await history.setDataCheckInHistory(sampleCheckIn('a-visit', '2026-03-02 09:00:00'));
    await history.setNoShowStatusHistory(noShow('a-noshow'));

    // The instance is kept across both logouts. Each call names its box after the user logged in
    // at that moment, so nothing has to be rebuilt.
    await app.auth.logout();
    app.login('55566677788');
    expect(await history.getDataCheckInHistory()).toEqual([]);
    expect(await history.getSetedNoShowStatusHistory()).toEqual([]);
    await history.setDataCheckInHistory(sampleCheckIn('b-visit', '2026-03-02 10:00:00'));

    await app.auth.logout();
    app.login('11122233344');
    // A's records outlast the logout, and b-visit is absent because it went to B's box.
    expect((await history.getDataCheckInHistory()).map((r) => r.key)).toEqual(['a-visit']);
    expect((await history.getSetedNoShowStatusHistory()).map((r) => r.key)).toEqual(['a-noshow']);
  });

  it('dispose closes the no-show history; the next read opens it again', async () => {
    const history = new GeneralHistoryStorage();
    await history.setNoShowStatusHistory(noShow('n1'));
    await history.dispose();
    // The store knows the box by its full name, prefix plus user number. The read that follows
    // opens it again and still finds n1, so closing loses no record.
    expect(app.store.isBoxOpen('savedNoShowStatusHistory_11122233344')).toBe(false);
    expect((await history.getSetedNoShowStatusHistory()).map((r) => r.key)).toEqual(['n1']);
  });
});
