/*
 * Runs CheckInStorage and PointClockStorage against the boxes of a fixture that is opened before
 * each test and disposed of after it. Most tests write through a storage and read back through it;
 * some then call app.reread with a full box name, so that the next read has to come from the file
 * instead of memory. Storage writes are started without being awaited, which is why disk failures
 * are checked through whenSaved and not through setData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn } from '@/testing/record_samples';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { CheckInStorage } from './check_in_storage';
import { whenSaved } from './storage_box';
import { PointClockStorage } from './point_clock_storage';

let app: AppBoxes;

beforeEach(async () => {
  app = await openAppBoxes();
  // Has to come before any storage is built, since both constructors call currentCpf. The number
  // also ends the box names, as in "checkIn_11122233344".
  app.login('11122233344');
});
afterEach(() => app.dispose());

describe('the current visit', () => {
  it('is the record with the greatest app time, not the last one written nor the first key', async () => {
    const visits = new CheckInStorage();
    await visits.setData(sampleCheckIn('a', '2026-03-02 09:00:00'));
    // b is written second and is the middle key, so picking the first key would give a and picking
    // the last write would give c; only the time 14:10 selects b.
    await visits.setData(sampleCheckIn('b', '2026-03-02 14:10:00'));
    await visits.setData(sampleCheckIn('c', '2026-03-02 11:30:00'));
    expect((await visits.getData())?.key).toBe('b');

    await app.reread('checkIn_11122233344');
    expect((await visits.getData())?.key).toBe('b');
  });

  it('after a check-out the box holds only the check-out, even one with an earlier app time', async () => {
    const visits = new CheckInStorage();
    await visits.setData(sampleCheckIn('in', '2026-03-02 14:00:00'));
    // Without this call the 14:00 check-in would still beat the 13:59 check-out in getData,
    // because the greatest app time wins whatever the record's type.
    await visits.clearCheckIn();
    const out = sampleCheckIn('out', '2026-03-02 13:59:00', { admUsuariosGeoTipo: '4' });
    await visits.setData(out);
    expect(await visits.getData()).toBe(out);
  });

  it('an empty app time sorts last; clearing an empty box does nothing', async () => {
    const visits = new CheckInStorage();
    await visits.clearCheckIn();
    // An empty text compares lower than any other text, so z loses to y's 08:00.
    await visits.setData(sampleCheckIn('z', ''));
    await visits.setData(sampleCheckIn('y', '2026-03-02 08:00:00'));
    expect((await visits.getData())?.key).toBe('y');
  });

  it('hands out the very object, so a change after the send is seen for the rest of the run', async () => {
    const visits = new CheckInStorage();
    const record = sampleCheckIn('a', '2026-03-02 09:00:00');
    await visits.setData(record);
    // No setData follows these changes. They are seen through a second storage instance because
    // the open box holds the object itself, not a copy.
    record.id = 55;
    record.isSynchronize = true;
    const seen = await new CheckInStorage().getData();
    expect(seen).toBe(record);
    expect(seen?.id).toBe(55);
  });

  it('flags, statuses and visits of two users on one device stay apart', async () => {
    const visits = new CheckInStorage();
    const clock = new PointClockStorage();
    await visits.setIsCheckIn(true);
    await visits.setData(sampleCheckIn('a', '2026-03-02 09:00:00'));
    await clock.setStatus(3);

    // The storages built under the first user are used on purpose: box names are worked out at
    // each call, so the same instances now read the second user's empty boxes and give the
    // defaults false, null and 1.
    app.login('55566677788');
    expect(await visits.getIsCheckIn()).toBe(false);
    expect(await visits.getData()).toBeNull();
    expect(await clock.getStatus()).toBe(1);

    app.login('11122233344');
    expect(await visits.getIsCheckIn()).toBe(true);
    expect(await clock.getStatus()).toBe(3);
  });
});

describe('saved means on disk', () => {
  it('a write that fails on disk is a save failure with its message; the record is not kept', async () => {
    const crash = new RecordingCrashReporting();
    setCrashReporting(crash);
    // the crash recorder prints what it records
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const visits = new CheckInStorage();
    await visits.setData(sampleCheckIn('kept', '2026-03-02 09:00:00'));
    // Waits until "kept" is on disk, so the failure armed next can only hit the write of "lost".
    expect((await whenSaved(visits)).isSuccess).toBe(true);

    app.failWrites(1);
    await visits.setData(sampleCheckIn('lost', '2026-03-02 10:00:00'));
    const saved = await whenSaved(visits);
    // Besides failing the test, the throw narrows the result type so that failure can be read
    // below.
    if (saved.isSuccess) throw new Error('expected the save to fail');
    expect(saved.failure.kind).toBe('save');
    expect(saved.failure.message).toBe(
      'Não foi possível salvar no aparelho. Nada foi salvo: tente novamente.',
    );
    // "lost" has the later time, 10:00 against 09:00, so it would be returned here if the failed
    // write had stayed in memory.
    expect((await visits.getData())?.key).toBe('kept');
    expect(crash.errors).toHaveLength(1);

    await app.reread('checkIn_11122233344');
    expect((await visits.getData())?.key).toBe('kept');
    // The earlier failure does not stick: after the re-read, waiting for saves succeeds again.
    expect((await whenSaved(visits)).isSuccess).toBe(true);
    vi.restoreAllMocks();
  });
});

describe('the clock state', () => {
  it('keeps status and date across a re-read of the files; the day change resets the status only', async () => {
    const clock = new PointClockStorage();
    await clock.setStatus(4);
    await clock.setCurrentDateTime('02/03/2026');
    await app.reread('status_11122233344');
    await app.reread('dateTime_11122233344');
    expect(await clock.getStatus()).toBe(4);
    expect(await clock.getLastDateSaved()).toBe('02/03/2026');

    // Emptying the status box makes getStatus fall back to 1. The date lives in a box of its own
    // and stays until the caller writes the new day.
    await clock.clearStatusAndPointClocks();
    expect(await clock.getStatus()).toBe(1);
    expect(await clock.getLastDateSaved()).toBe('02/03/2026');
  });
});
