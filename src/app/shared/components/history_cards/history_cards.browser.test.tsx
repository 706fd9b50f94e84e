/*
 * Checks the answer-set cards and the photo card by the text they draw from real record models.
 * Small factories build the answers, and each card is mounted with a callback that stands for the
 * sync action. The answer cards start closed, so tests that need the answers or the sync button
 * first click the header and wait a frame. The photo card has no such state and is read straight
 * after mounting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, nextFrame, unmount } from '@/testing/ui_kit_test_harness';
import { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { SendTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/send_task_model';
import { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import {
  FormsHistoryWidget,
  subString,
  TaskHistoryWidget,
  TaskLikeHistoryWidget,
} from './answers_history_card';
import { PhotosHistoryCardWidget } from './photos_history_card_widget';

afterEach(unmount);

/**
 * 27 characters, so the form card must cut it to "Gôndola che..." while the task card shows it
 * whole.
 */
const LONG = 'Gôndola cheia no corredor 3';

/**
 * The id is a parameter because the card prints it after the answer when there is one.
 */
const formAnswer = (id: number | null) =>
  new SendFormModelHive({
    formId: '1',
    widgetValor: LONG,
    lojasId: '12',
    clientesId: '21',
    widgetsId: 5,
    dataInfo: '',
    id,
    descricao: 'Situação',
  });
const taskAnswer = () =>
  new SendTaskModelHive({
    task_id: '41',
    widgetValor: LONG,
    lojasId: '12',
    clientesId: '21',
    widgetsId: 5,
    dataInfo: '',
    id: null,
    descricao: 'Situação',
  });

/** Opens the card's tile and gives its text. */
function opened(host: HTMLElement): string {
  host.querySelector<HTMLElement>('button[aria-expanded]')!.click();
  return host.textContent ?? '';
}

describe('answer cards', () => {
  it('shortens an answer longer than 15 characters to 11 and "..."', () => {
    // The two inputs sit on either side of the limit: 15 characters pass unchanged, 16 are cut.
    expect([subString('123456789012345'), subString('1234567890123456')]).toEqual([
      '123456789012345',
      '12345678901...',
    ]);
  });

  it('a form card: closed at first; opened, its answers shortened with their ids, and "Sincronizar" while unsent', async () => {
    let synced = 0;
    const record = new SendedFormModelHive({
      key: 'f1',
      forms: [formAnswer(88)],
      isSynchronize: false,
      title: 'Pesquisa de gôndola',
      savedDate: '05/01/2026 10:00:00',
    });
    const host = mount(<FormsHistoryWidget record={record} onSync={() => synced++} />);
    // An exact match on the whole text, so it also proves that a closed card holds no answer and
    // no "Sincronizar", and that an unset sent date draws no line.
    expect(host.textContent).toBe('Pesquisa de gôndolaSalvo dia: 05/01/2026 10:00:00Não enviado');
    opened(host);
    // The click only sets React state; the opened part is read after a frame, once it has been
    // drawn.
    await nextFrame();
    expect(host.textContent).toContain('Situação Gôndola che... (ID: 88)');
    host.querySelector<HTMLElement>('ion-button')!.click();
    expect(synced).toBe(1);
  });

  it('a task card shows the whole answer; a sent record has no "Sincronizar"', async () => {
    const record = new SendedTaskModelHive({
      key: 't1',
      forms: [taskAnswer()],
      isSynchronize: true,
      title: 'Exposição de cafés',
      sendedDate: '05/01/2026 11:00:00',
      taskId: '41',
    });
    const host = mount(<TaskHistoryWidget record={record} onSync={() => undefined} />);
    opened(host);
    await nextFrame();
    expect(host.textContent).toContain(`Situação ${LONG}`);
    expect(host.textContent).toContain('Enviado dia: 05/01/2026 11:00:00');
    // The card is open at this point, so the missing button is due to the record being sent, not
    // to a closed card.
    expect(host.querySelector('ion-button')).toBeNull();
  });

  it('a declined task is titled by its reason', () => {
    // The record has no title of its own; `obs` is what must appear as the heading.
    const record = new SendedLikeTaskModelHive({
      key: 'd1',
      lojasId: '12',
      dataInfo: '',
      clientesId: '21',
      imagens: '',
      obs: 'Loja fechada',
      taskId: '41',
      keyclick: '',
      isSynchronize: false,
      savedDate: '05/01/2026 12:00:00',
    });
    const host = mount(<TaskLikeHistoryWidget record={record} onSync={() => undefined} />);
    expect(host.textContent).toBe('Loja fechadaSalvo dia: 05/01/2026 12:00:00Não enviado');
  });
});

describe('photo card', () => {
  // The second row leaves out the id, the campaign and the image together: the first two lose
  // their lines, while the photo line stays and turns to "Não". The row's id also decides the
  // `sent` prop passed below.
  it.each([
    [
      7,
      'Display de inverno',
      'img',
      ['key: 3', 'Id: 7', 'Campanha: Display de inverno', 'Existe Foto: Sim'],
      'Enviado',
    ],
    [null, null, '', ['key: 3', 'Existe Foto: Não'], 'Enviar'],
  ])('id %s, campaign %s', (id, campaign, image, shown, badge) => {
    const host = mount(
      <PhotosHistoryCardWidget
        id={id}
        photoKey={3}
        image={image}
        dateTime="2026-01-05 14:03:09"
        sent={id !== null}
        store="Supermercado Paulista"
        campaign={campaign}
        clientName="Café Aurora"
      />,
    );
    const lines = [...host.querySelectorAll('.zm-history-card span')].map((s) => s.textContent ?? '');
    // Looks for each line on its own, so the order of the lines is not fixed here.
    for (const line of [
      ...shown,
      'Data: 05/01/2026',
      'Hora: 14:03:09',
      'Industria: Café Aurora',
      'Loja: Supermercado Paulista',
    ])
      expect(lines).toContain(line);
    // Finding the expected lines cannot show that a line is absent, so the two optional ones are
    // tested by their prefix.
    expect(lines.some((l) => l.startsWith('Id:'))).toBe(id !== null);
    expect(lines.some((l) => l.startsWith('Campanha:'))).toBe(campaign !== null);
    expect(host.querySelector('.zm-sent-badge')?.textContent).toBe(badge);
  });
});
