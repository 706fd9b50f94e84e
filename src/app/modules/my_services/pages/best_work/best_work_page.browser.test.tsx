/*
 * Renders the best-work page in a browser around a real cubit whose repository, table, camera,
 * compressor and stored lists are in-memory fakes. The test module binds that cubit, the tests
 * drive it through the page's buttons or directly, and the results are read from the document and
 * from `stored`. `stored` and `campaigns` are shared by the tests, so both are put back before
 * each one.
 */
import { systemClock } from '@/platform/clock/clock';
import '@ionic/react/css/normalize.css';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { buttonByText, cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { Bind, Modular, Module, resetModularForTests, type ModuleRoute } from '@/platform/modular';
import type { AppFiles, DeviceFile } from '@/platform/files/files';
import { SuccessState } from '@/app/shared/dio/model/result';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import { chooseBrowserFiles } from '@/startup_platform';
import { appFiles } from '@/platform/files/files';
import { BestWorkCubit } from './best_work_cubit';
import BestWorkPage from './best_work_page';

// Runs while the module loads, ahead of the `appFiles()` calls, which come later from the bind
// factory and from the photo rows.
chooseBrowserFiles();

/**
 * Rows handed to the fake table's `insert`; `update` records nothing, so the length counts inserts
 * only.
 */
const stored: BestWorkSqlite[] = [];
/**
 * The cast lets a partial record through the type check; its `lojasId` "12" equals the store id of
 * the fake check-in below.
 */
const campaign = new CampaignPhotosHive({
  campanhaId: '77',
  nome: 'Campanha de Verão',
  lojasId: '12',
} as never);
/** the campaign box as the holder reads it */
let campaigns: CampaignPhotosHive[] = [];

/**
 * Produces a real 40 by 30 JPEG, so the row has bytes a browser can decode.
 */
async function redPixel(): Promise<Blob> {
  const c = new OffscreenCanvas(40, 30);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#c62828';
  ctx.fillRect(0, 0, 40, 30);
  return c.convertToBlob({ type: 'image/jpeg' });
}

class TestModule extends Module {
  override binds(): Bind[] {
    // As a singleton, the cubit the page obtains is the same one a test obtains from `Modular`, so
    // a test can fill fields and read state behind the rendered page.
    return [
      Bind.lazySingleton(
        BestWorkCubit,
        () =>
          new BestWorkCubit({
            repository: { set: async () => new SuccessState(4001) },
            crash: new RecordingCrashReporting(),
            checkIn: {
              // Builds a new check-in on each read, so a change made to one cannot leak into the
              // next test.
              getData: async () =>
                Object.assign(new CheckInHive(), { admUsuariosLojaId: '12', lojasNome: 'Loja' }),
            },
            campaigns: { getData: async () => [...campaigns] },
            table: { insert: async (r) => void stored.push(r), update: async () => undefined },
            files: appFiles() as Pick<AppFiles, 'directory' | 'join' | 'write' | 'exists' | 'file'>,
            // `redPixel` is passed uncalled, so the image is drawn only when `blob()` is invoked.
            // The double cast is needed because just these two members of a device file are
            // supplied.
            takePhoto: async () => ({ path: 'x', blob: redPixel }) as unknown as DeviceFile,
            // The result is fixed whatever the picture, which keeps real compression out of these
            // tests.
            compress: async () => 'anBlZw==',
            clock: systemClock,
          }),
      ),
    ];
  }
  /**
   * No route is needed, since the tests render the page component directly.
   */
  routes(): ModuleRoute[] {
    return [];
  }
}

// The reset comes before `init`, so each test registers its own module and does not build on the
// previous test's.
beforeEach(() => {
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight));
  resetModularForTests();
  Modular.init(new TestModule());
  // Emptied in place because the bind's closure and the assertions hold this same array.
  stored.length = 0;
  // Reassigning is enough here: the fake `getData` reads the variable on each call and returns a
  // copy of the list.
  campaigns = [campaign];
});
afterEach(() => cleanupIonApp());

describe('the best-work page', () => {
  it('shows the placeholder and no save buttons until a photo is taken, then lists the photo', async () => {
    await renderInIonApp(<BestWorkPage />);
    await vi.waitFor(() => expect(document.body.textContent).toContain('Nenhuma mídia anexada'));
    expect(document.body.textContent).not.toContain('Salvar e Enviar');

    // The click returns before the photo is taken and listed, hence the polling on the next line.
    document.querySelector<HTMLElement>('ion-fab-button')!.click();
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-best-work-photo')).toHaveLength(1));
    expect(document.querySelector('.zm-best-work-photo-name')!.textContent).toMatch(/^\d+\.jpg$/);
    expect(buttonByText(document, 'Salvar e Enviar')).toBeTruthy();
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/best_work_page.png' });
  });

  // Only a photo is added here; title, description and campaign stay unset, so the save must end
  // in the message.
  it('an incomplete report says what is needed; nothing is stored', async () => {
    await renderInIonApp(<BestWorkPage />);
    document.querySelector<HTMLElement>('ion-fab-button')!.click();
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-best-work-photo')).toHaveLength(1));
    buttonByText(document, 'Salvar').click();
    await vi.waitFor(() =>
      expect(openModals('ion-modal.custom-bottom-sheet').at(-1)?.textContent).toContain(
        'Titulo , descrição e fotos e campanha são items obrigatórios.',
      ),
    );
    // Checked once the message is visible, when the save attempt has already been turned down.
    expect(stored).toEqual([]);
  });

  it('"OK" after a saved report starts an empty one, with the campaigns read again', async () => {
    await renderInIonApp(<BestWorkPage />);
    const cubit = Modular.get(BestWorkCubit);
    // Waits for the first read of the campaigns to finish; otherwise the longer list assigned
    // below could be picked up by that read, and the test would no longer show a second one.
    await vi.waitFor(() => expect(cubit.state.campaigns).toHaveLength(1));
    document.querySelector<HTMLElement>('ion-fab-button')!.click();
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-best-work-photo')).toHaveLength(1));
    // The fields are set on the cubit, so this test does not depend on the choice sheet or on
    // typing.
    cubit.onCampaignSelected(campaign);
    cubit.title.text = 'Ilha de verão';
    cubit.boxes.text = '12';
    cubit.description.text = 'Ilha montada na entrada';
    cubit.emitModulo('1');
    // a campaign that arrived meanwhile
    campaigns = [campaign, new CampaignPhotosHive({ campanhaId: '78', nome: 'Volta às aulas' } as never)];
    buttonByText(document, 'Salvar').click();
    // A function and not a value, because the sheet opens later: each poll looks again and takes
    // the newest open one.
    const dialog = () => openModals('ion-modal.custom-bottom-sheet').at(-1);
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('O registro foi salvo com sucesso.'));
    expect(stored).toHaveLength(1);
    buttonByText(dialog()!, 'OK').click();
    // Two names can only come from a read made after the list was replaced, which is what the "OK"
    // button must cause.
    await vi.waitFor(() =>
      expect(cubit.state.campaigns.map((c) => c.nome)).toEqual(['Campanha de Verão', 'Volta às aulas']),
    );
    expect(document.querySelectorAll('.zm-best-work-photo')).toHaveLength(0);
    expect(document.body.textContent).toContain('Selecione uma Campanha');
    // fresh, untouched fields: no message yet
    expect(document.body.textContent).not.toContain('Campo Obrigatório');
    // The kind goes from "1" back to "99", and the three texts from filled to empty.
    expect([cubit.title.text, cubit.boxes.text, cubit.description.text, cubit.state.tipoPonto]).toEqual([
      '',
      '',
      '',
      '99',
    ]);
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/best_work_page_again.png' });
  });
});
