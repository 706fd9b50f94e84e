// Text from the back end or the user, shown by every chooser, list, card and dialog
// of the kit: it stays text (no element made from it, no handler run).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { IonAlert, IonApp, IonLoading, IonToast } from '@ionic/react';
import { mount, unmount } from '@/testing/ui_kit_test_harness';
import { LIGHT_DOM_SLOT_TAGS } from './ionic_setup';
import { showChoiceSheet } from './choice_sheet';
import { CustomDropDown } from './custom_drop_down';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { DialogUtils } from './dialog_utils';
import { CustomDrawer } from './custom_drawer';
import { CustomAppBar } from './custom_app_bar';
import { CustomButton } from './custom_button';
import { DefaultTextButton } from './default_text_button';
import { FakeDropDownWidget } from './fake_dropdown_widget';
import { FakeDatePickerWidget } from './fake_date_picker_widget';
import { CustomTextFormField } from './custom_text_form_field';
import { TextEditingController } from './text_editing_controller';
import { CustomTimerCard } from './custom_timer_card';
import { CustomCheckInCard } from './custom_check_in_card';
import { CustomNewLocalCard } from './custom_new_local_card';
import { CustomReportCard } from './custom_report_card';
import { PhotosHistoryCardWidget } from './history_cards/photos_history_card_widget';
import { BestWorkCardWidget, NoShowHistoryCardWidget } from './history_cards/store_report_history_cards';

/**
 * Read as markup this would make an image whose source "x" fails to load and calls `alert(1)`;
 * `nothingRan` looks for both traces, the element and the call.
 */
const SCRIPT = '<img src=x onerror=alert(1)>';
/**
 * Read as markup the tags would vanish from the page's text, leaving "AboldZ", so the text check
 * fails as well as the search for a `b` element.
 */
const BOLD = 'A<b>bold</b>Z';

let alerted: ReturnType<typeof vi.spyOn>;
// The spy is set before anything renders and swallows the call, so a handler that ran is counted
// and no real dialog halts the browser.
beforeEach(() => {
  alerted = vi.spyOn(window, 'alert').mockImplementation(() => {});
});
// The page is taken down before the real `alert` comes back, so a handler that fires during the
// teardown still meets the mock.
afterEach(async () => {
  await unmount();
  alerted.mockRestore();
});

/**
 * A hint lives in an attribute, which `textContent` leaves out, so placeholders are added by hand.
 * Neither lookup enters a shadow root: text that exists only inside one is not found here.
 */
const onScreen = () =>
  [
    document.body.textContent,
    ...[...document.querySelectorAll('[placeholder]')].map((e) => e.getAttribute('placeholder')),
  ].join(' ');

/** Waits long enough for a broken image's error handler: no element was made, nothing ran. */
async function nothingRan() {
  // Polling cannot prove an absence, as it would pass at the first look; a fixed pause gives the
  // image time to fail before the checks.
  await new Promise((r) => setTimeout(r, 300));
  // The search covers the whole document, so a component that draws a `b` of its own would fail
  // here too.
  expect(document.querySelector('img[src="x"], b')).toBeNull();
  expect(alerted).not.toHaveBeenCalled();
}

/** Waits until the text is on screen as typed, and nothing ran. */
async function shownAsText(text: string) {
  // Sheets and dialogs may appear some time after the call that opens them, so the text is polled
  // for rather than read once.
  await vi.waitFor(() => expect(onScreen()).toContain(text));
  await nothingRan();
}

// the input elements keep their own text out of view (they have no default slot)
const SHOWS_CHILDREN = (tag: string) => tag !== 'ion-input' && tag !== 'ion-textarea';

/**
 * Takes the text first and gives back the call that opens the sheet, the shape the table expects
 * of a case that renders no element itself.
 */
const sheet = (t: string) => () => void CustomBottomSheet.showSimpleError(t);

// each case renders the text where the kit shows a server's or a user's text
const CASES: [string, (t: string) => ReactNode | (() => void)][] = [
  [
    'choice sheet (title and rows)',
    (t) => () =>
      void showChoiceSheet({
        title: t,
        items: [t, `${t}2`],
        // Each item is its own label, so the text reaches the rows unaltered; the "2" added to the
        // second item keeps the two rows distinct.
        label: (s) => s,
        isChosen: () => false,
        onChoose: () => {},
      }),
  ],
  ['simple error sheet', sheet],
  ['error message sheet', (t) => () => CustomBottomSheet.showErrorMessage(t)],
  ['failure sheet', (t) => () => void CustomBottomSheet.showDataFailureDialog(t)],
  ['titled sheet', (t) => () => void CustomBottomSheet.showTitledCustomDialog(t, <p>{t}</p>, 'OK')],
  ['options sheet', (t) => () => CustomBottomSheet.showOptionsDialog('OK', <p>{t}</p>, () => {}, t)],
  ['confirm sheet', (t) => () => void CustomBottomSheet.showConfirmDialog(<p>{t}</p>, t)],
  ['notice dialog', (t) => () => DialogUtils.showCustomDialog(() => {}, t, t)],
  [
    'drop-down',
    (t) => (
      <CustomDropDown hint={t} hintColor="#000" entries={[{ value: 1, label: t }]} onChange={() => {}} />
    ),
  ],
  [
    'drawer (user and entries)',
    (t) => (
      <CustomDrawer
        user={{ admUsuariosNome: t }}
        entries={[{ nome: t, onTap: () => {} }]}
        onLogout={() => {}}
        onAbout={() => {}}
      />
    ),
  ],
  ['app bar', (t) => <CustomAppBar title={t} />],
  [
    'buttons',
    (t) => [
      <CustomButton key="a" text={t} onPressed={() => {}} />,
      <DefaultTextButton key="b" text={t} onPressed={() => {}} />,
    ],
  ],
  [
    'fake pickers',
    (t) => [<FakeDropDownWidget key="a" value={t} />, <FakeDatePickerWidget key="b" date={t} />],
  ],
  [
    'text field hint',
    (t) => <CustomTextFormField controller={new TextEditingController()} type="text" hintText={t} />,
  ],
  ['timer card', (t) => <CustomTimerCard timer={{ id: 1, clientesNomeFantasia: t, lojasNome: t }} />],
  [
    'check-in card',
    (t) => <CustomCheckInCard checkIn={{ id: 1, lojasNome: t, admUsuariosGeoTipo: '3' }} empresaId="9" />,
  ],
  [
    'new-location card',
    (t) => <CustomNewLocalCard newLocal={{ lojasNome: t, lojasCidade: t, lojasRua: t }} />,
  ],
  [
    'report card',
    (t) => (
      <CustomReportCard
        report={{
          info: { relatoriosNome: t, clientesNomeFantasia: t },
          lojasNome: t,
          finishedProducts: [{ produtosNome: t, relatoriosFrente: t }],
        }}
        showProducts
      />
    ),
  ],
  [
    'photo card',
    (t) => (
      <PhotosHistoryCardWidget
        id={1}
        photoKey={2}
        image=""
        dateTime="2026-01-05 10:00:00"
        sent={false}
        store={t}
        campaign={t}
        clientName={t}
      />
    ),
  ],
  [
    'no-show and best-work cards',
    (t) => [
      <NoShowHistoryCardWidget key="a" id={0} dateTime="" sent={false} store={t} text={t} />,
      <BestWorkCardWidget key="b" id={0} dateTime="" sent={false} store={t} text={t} />,
    ],
  ],
  [
    "Ionic's alert, toast and loading",
    (t) => [
      <IonAlert key="a" isOpen header={t} subHeader={t} message={t} buttons={['OK']} />,
      <IonToast key="b" isOpen message={t} />,
      <IonLoading key="c" isOpen message={t} />,
    ],
  ],
];

// Both texts go through each case and each tag, since they fail differently: one would run a
// handler, the other would only lose its tags.
describe.each([SCRIPT, BOLD])('the text %s', (text) => {
  it.each(CASES)('through the %s', async (_name, show) => {
    const made = show(text);
    // A case answers either elements, which are mounted, or a function that opens an overlay by a
    // call. For the latter an empty `div` is mounted first, and only then is the call made.
    if (typeof made === 'function') {
      mount(<div />);
      made();
    } else mount(made);
    await shownAsText(text);
  });

  // React writes a lone string child straight into its host element instead of giving it a
  // separate text node of its own, and a change takes the update path, so both the first drawing
  // and a second one are tried.
  it.each(LIGHT_DOM_SLOT_TAGS)('as the lone child of <%s>, first and on a change', async (tag) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    // A root of its own lets the test render twice into the same place; the second `draw` then
    // updates the existing element instead of making a new one.
    const root = createRoot(host);
    // `flushSync` commits the drawing before it returns, so the checks that follow never look at a
    // render still pending.
    const draw = (t: string) =>
      flushSync(() => root.render(<IonApp>{createElement(tag, { id: 'probe' }, t)}</IonApp>));
    try {
      // For `ion-input` and `ion-textarea` the text is not expected on screen, so only the absence
      // of elements and calls is checked.
      const seen = (t: string) => (SHOWS_CHILDREN(tag) ? shownAsText(t) : nothingRan());
      draw(text);
      await seen(text);
      // The added "!" tells the second drawing from the first: "A<b>bold</b>Z" does not contain
      // "A<b>bold</b>Z!", so stale text cannot satisfy the wait.
      draw(`${text}!`);
      await seen(`${text}!`);
    } finally {
      // Runs on a failed check too; a host left in the body would leave its text for `onScreen` to
      // find in the next test.
      flushSync(() => root.unmount());
      host.remove();
    }
  });
});

describe('the look', () => {
  it('a drawer of hostile entry names shows them as typed (screenshot)', async () => {
    mount(
      <CustomDrawer
        user={{ admUsuariosNome: BOLD }}
        entries={[{ nome: SCRIPT, onTap: () => {} }, { nome: BOLD, onTap: () => {} }, { nome: 'Fotos' }]}
        onLogout={() => {}}
        onAbout={() => {}}
      />,
    );
    // Waiting for one entry is enough for both: the check also finds any `b` element, which is
    // what the other entry or the user's name would leave behind.
    await shownAsText(SCRIPT);
    // The picture is only written to disk for a person to look at; it is compared with nothing.
    await page.screenshot({ path: '../../../../.tmp/screenshots/plain_text_drawer.png' });
  });
});
