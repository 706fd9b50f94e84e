/*
 * Exercises the engine's pure rules without a cubit or storage: the input chosen for a question,
 * its label, the check that gates a save, and the key shared by the answers of one save.
 */
import { describe, expect, it } from 'vitest';
import { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { inputView, keyclick, questionLabel, requiredAnswered } from './form_engine';

const q = (widgetId: number, obg: string | null, widget = 'edittext') =>
  new WidgetsHive({
    widgetId,
    widget,
    obg,
    descricaoWidget: `Pergunta ${widgetId}`,
    tipoWidget: 'plainText',
  });

describe('the form engine rules', () => {
  // Kinds are compared exactly, so "Checkbox" with a capital falls through to none; "checkbox" is
  // the one kind whose input differs between the two copies.
  it.each([
    ['imageview', 'photo', 'photo'],
    ['spinner', 'list', 'list'],
    ['edittext', 'text', 'text'],
    ['radiobutton', 'single', 'single'],
    ['checkbox', 'single', 'list'],
    ['Checkbox', 'none', 'none'],
    ['slider', 'none', 'none'],
  ])('a question of kind "%s" gets the %s input in forms and the %s input in tasks', (kind, forms, task) => {
    expect([inputView(kind, 'forms'), inputView(kind, 'task')]).toEqual([forms, task]);
  });

  it.each([
    ['1', 'Pergunta 1 *'],
    ['', 'Pergunta 1 *'],
    [null, 'Pergunta 1 *'],
    ['0', 'Pergunta 1 '],
  ])('"obg" %j labels the question %j', (obg, label) => {
    expect(questionLabel(q(1, obg))).toBe(label);
  });

  // Only "1" blocks a save, although "" and null also put the marker on the label. Ids are matched
  // rather than counted: questions 1 and 2 with answers 1 and 3 fail.
  it.each<[string, WidgetsHive[], number[], boolean]>([
    ['every "obg" "1" answered', [q(1, '1'), q(2, '0')], [1], true],
    ['an "obg" "1" question unanswered', [q(1, '1'), q(2, '1')], [1], false],
    ['an answered question with "obg" ""', [q(1, ''), q(2, '1')], [1, 2], true],
    ['an unanswered question with "obg" ""', [q(1, ''), q(2, '1')], [2], true],
    ['a required question of a kind with no input', [q(1, '1', 'slider')], [], false],
    ['no question at all', [], [], true],
    ['answers to the same count but other questions', [q(1, '1'), q(2, '1')], [1, 3], false],
  ])('the required rule with %s', (_what, questions, answered, passes) => {
    expect(
      requiredAnswered(
        questions,
        answered.map((widgetsId) => ({ widgetsId })),
      ),
    ).toBe(passes);
  });

  it('"keyclick" is the fourteen digits of the moment, then the user id', () => {
    // Date months count from 0, so 2 is March and appears as 03; the second case shows the hour
    // padded to two digits and a numeric user id accepted.
    expect(keyclick(new Date(2024, 2, 5, 14, 3, 7), '245')).toBe('20240305140307245');
    expect(keyclick(new Date(2024, 2, 5, 2, 3, 7), 245)).toBe('20240305020307245');
  });
});
