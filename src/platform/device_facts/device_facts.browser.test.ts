/*
 * Runs the browser's device facts in a real Chromium, against the actual plugins and navigator
 * rather than fakes. One instance serves all the tests, since it holds no state between calls. The
 * tests go from facts the browser can answer to those it answers with null, and then to the texts
 * that `DeviceInfo` builds from those nulls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '@/app/services/device_info';
import { BrowserDeviceFacts } from './browser_device_facts';

afterEach(() => vi.restoreAllMocks());

describe('device facts in Chromium', () => {
  const facts = new BrowserDeviceFacts();

  it('answers what the browser knows', async () => {
    const info = await facts.deviceInformation();
    expect(info.model).not.toBe('');
    // Holds only when the browser runs in this time zone, because the zone comes from `Intl` and
    // not from a fixture.
    expect(await facts.timeZoneId()).toBe('America/Sao_Paulo');
    expect(await facts.appVersion()).toMatch(/^\d+\.\d+\.\d+/);
    const battery = await facts.batteryLevel();
    // A null level would fail here too; a plugin reading of 0.87 arrives as 87.
    expect(battery).toBeGreaterThanOrEqual(0);
    expect(battery).toBeLessThanOrEqual(100);
    expect(['wifi', 'cellular', 'none', 'unknown']).toContain(await facts.connectionType());
    const disk = await facts.diskSpace();
    expect(disk!.totalMb).toBeGreaterThan(0);
    expect(disk!.freeMb).toBeLessThanOrEqual(disk!.totalMb);
  });

  it("names the browser's maker and tells a wired connection apart", async () => {
    expect((await facts.deviceInformation()).manufacturer).toBe(navigator.vendor);
    // The wired check reads this getter before asking the plugin, so the stub alone decides the
    // answer; `afterEach` restores the getter.
    vi.spyOn(navigator as Navigator & { connection: unknown }, 'connection', 'get').mockReturnValue({
      type: 'ethernet',
    });
    expect(await facts.connectionType()).toBe('ethernet');
  });

  it('answers unknown for what a browser cannot read', async () => {
    const info = await facts.deviceInformation();
    expect([info.sdkLevel, info.buildId]).toEqual([null, null]);
    expect(facts.elapsedRealtimeMs()).toBeNull();
    expect(await facts.accounts()).toBeNull();
    expect(await facts.installedApplications()).toBeNull();
    expect(await facts.automaticTime()).toBeNull();
    expect(await facts.airplaneMode()).toBeNull();
    expect(await facts.installDate()).toBeNull();
  });

  it('so the device texts carry the unavailable values', async () => {
    // Unknown facts become empty texts, but the two flags get numbers: null airplane mode gives 0
    // and null automatic time gives 1.
    const d = await DeviceInfo.deviceInfo(facts);
    expect({
      versionSdk: d.versionSdk,
      deviceId: d.deviceId,
      tempoLigado: d.tempoLigado,
      contasCelular: d.contasCelular,
      appsInstalados: d.appsInstalados,
      versionIos: d.versionIos,
      modoAviao: d.modoAviao,
      flDateAutomatica: d.flDateAutomatica,
    }).toEqual({
      versionSdk: '',
      deviceId: '',
      tempoLigado: '',
      contasCelular: '',
      appsInstalados: '',
      versionIos: '',
      modoAviao: 0,
      flDateAutomatica: 1,
    });
    expect(d.percentualBateria).toMatch(/^\d{1,3}$/);
  });
});
