/*
 * Exercises the form controls in a real browser: the text field, the drop-down, the fake pickers,
 * the radio button and the focus handling around them. The text field tests go through field(),
 * which mounts one field inside a form and returns handles to validate it and read its message.
 * Changes made from outside React's events are wrapped in flushSync so the DOM can be read on the
 * next line; after simulated typing or choosing, the tests poll instead. What a test mounted is
 * removed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount, unmount } from '@/testing/ui_kit_test_harness';
import { AppForm, FormState } from './app_form';
import {
  CustomTextFormField,
  TextFormFieldType,
  type CustomTextFormFieldProps,
} from './custom_text_form_field';
import { TextEditingController } from './text_editing_controller';
import { CustomDropDown } from './custom_drop_down';
import { FakeDropDownWidget } from './fake_dropdown_widget';
import { FakeDatePickerWidget } from './fake_date_picker_widget';
import { SimpleRadioButton } from './simple_radio_button_widget';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { flushSync } from 'react-dom';

afterEach(unmount);

/**
 * Mounts a text field of the plain kind with the placeholder "Nome"; props are spread last, so a
 * test can override both. The controller is required because the field has no text of its own.
 */
function field(props: Partial<CustomTextFormFieldProps> & { controller: TextEditingController }) {
  const form = new FormState();
  const host = mount(
    <AppForm form={form}>
      <CustomTextFormField type={TextFormFieldType.text} hintText="Nome" {...props} />
    </AppForm>,
  );
  const validate = () => {
    let ok = false;
    // Validation sets state in the field, and flushSync renders it before returning, so message()
    // called right after sees the new result.
    flushSync(() => {
      ok = form.validate();
    });
    return ok;
  };
  // message is a function because the alert element comes and goes with each render; null means no
  // message line is shown, whether or not the field is valid.
  return { form, host, validate, message: () => host.querySelector('[role=alert]')?.textContent ?? null };
}

describe('CustomTextFormField', () => {
  it('shows no message before a change or a validation, then "Campo Obrigatório" for an empty mandatory field', () => {
    const f = field({ controller: new TextEditingController() });
    expect(f.message()).toBeNull();
    expect(f.validate()).toBe(false);
    expect(f.message()).toBe('Campo Obrigatório');
  });

  // The two CPFs differ only in their last digit. For 123456789 the first weighted sum is 210, and
  // 2100 mod 11 is 10, written as 0; the second is 255, and 2550 mod 11 is 9. So 09 is valid and
  // 00 is not. The CNPJ row fails because the e-mail kind takes only an e-mail or a CPF.
  it.each([
    ['a controller filled before, never touched', { controller: new TextEditingController('Ana') }, true],
    ['not mandatory', { controller: new TextEditingController(''), isMandatory: false }, true],
    [
      'the e-mail kind with an e-mail',
      { controller: new TextEditingController('ana@zolmeta.com.br'), type: TextFormFieldType.email },
      true,
    ],
    [
      'the e-mail kind with a masked CPF',
      { controller: new TextEditingController('123.456.789-09'), type: TextFormFieldType.email },
      true,
    ],
    [
      'the e-mail kind with a bad CPF',
      { controller: new TextEditingController('123.456.789-00'), type: TextFormFieldType.email },
      false,
    ],
    [
      'the e-mail kind with a CNPJ',
      { controller: new TextEditingController('11.222.333/0001-81'), type: TextFormFieldType.email },
      false,
    ],
    [
      'the number kind, empty',
      { controller: new TextEditingController(''), type: TextFormFieldType.number },
      false,
    ],
  ] as const)('%s: valid = %s', (_label, props, valid) => {
    // "as const" gives each row its own readonly literal type; the cast brings them back to the
    // one type field() takes.
    const f = field(props as Partial<CustomTextFormFieldProps> & { controller: TextEditingController });
    expect(f.validate()).toBe(valid);
  });

  it('hideErrorMessage keeps the check: an empty mandatory field fails and shows only its red border', () => {
    const f = field({ controller: new TextEditingController(''), hideErrorMessage: true });
    expect(f.validate()).toBe(false);
    expect(f.message()).toBeNull();
    expect(f.host.textContent).not.toContain('Campo Obrigatório');
    const input = f.host.querySelector('input')!;
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The computed form of the default error colour, #F44336. The border is the only visible sign
    // of the failure here.
    expect(getComputedStyle(input).borderTopColor).toBe('rgb(244, 67, 54)');
    const optional = field({
      controller: new TextEditingController(''),
      hideErrorMessage: true,
      isMandatory: false,
    });
    // An optional field returns from its check before the value is looked at, so empty text
    // passes.
    expect(optional.validate()).toBe(true);
  });

  it('follows the controller both ways, runs the formatters in order and onChanged, and revalidates on each change', async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    const saved: string[] = [];
    // Each formatter gets the previous one's result, and the chain runs on every keystroke: the
    // typed space is dropped at once and "X" becomes "x", leaving "ana@x".
    const f = field({
      controller,
      type: TextFormFieldType.email,
      inputFormatters: [(_o, n) => n.replace(/\s/g, ''), (_o, n) => n.toLowerCase()],
      onChanged: (t) => changes.push(t),
      onSaved: (t) => saved.push(t),
    });
    const input = f.host.querySelector('input')!;
    expect(input.inputMode).toBe('email');
    await userEvent.type(page.getByPlaceholder('Nome'), 'Ana @X');
    expect(controller.text).toBe('ana@x');
    // onChanged receives the formatted text, the same text the controller now holds, not the raw
    // input.
    expect(changes.at(-1)).toBe('ana@x');
    // No validation was requested; the controller's change alone is enough to show the message.
    await expect.poll(f.message).toBe('E-mail Inválido');
    // Writes from the page's side, past the formatters and onChanged, which run only for edits in
    // the input. The field must still show the new text and recheck it.
    flushSync(() => {
      controller.text = 'ana@zolmeta.com';
    });
    expect(input.value).toBe('ana@zolmeta.com');
    expect(f.message()).toBeNull();
    f.form.save();
    expect(saved).toEqual(['ana@zolmeta.com']);
  });

  it('disabled, obscured and multi-line forms', () => {
    let f = field({ controller: new TextEditingController('x'), enabledText: false, obscureText: true });
    const input = f.host.querySelector('input')!;
    expect(input.disabled).toBe(true);
    // The field's kind is text here, so the password input comes from obscureText alone.
    expect(input.type).toBe('password');
    f = field({ controller: new TextEditingController('x'), maxLines: 4 });
    expect(f.host.querySelector('textarea')?.rows).toBe(4);
  });
});

describe('CustomDropDown', () => {
  it('never opened gives "Campo Obrigatório" on validation; a choice runs onChange and clears it', async () => {
    const form = new FormState();
    const chosen: number[] = [];
    const host = mount(
      <AppForm form={form}>
        <CustomDropDown
          hint="Selecione o motivo"
          hintColor="#7E7E7E"
          entries={[
            { value: 10, label: 'Loja fechada' },
            { value: 20, label: 'Sem produto' },
          ]}
          onChange={(v) => chosen.push(v)}
          isExpanded
        />
      </AppForm>,
    );
    // Starts as true so that the false expected below can only come from the validation itself.
    let ok = true;
    flushSync(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(host.querySelector('[role=alert]')?.textContent).toBe('Campo Obrigatório');
    await userEvent.selectOptions(page.getByRole('combobox'), 'Sem produto');
    // The callback gets the entry's value, 20, not the label that was selected.
    expect(chosen).toEqual([20]);
    await expect.poll(() => host.querySelector('[role=alert]')).toBeNull();
    // Only the returned result is read here, not the DOM, so no flushSync is needed.
    expect(form.validate()).toBe(true);
  });
});

describe('fake pickers, radio and keyboard dismissal', () => {
  it('report taps, show their value and the selected mark', async () => {
    const taps: string[] = [];
    const host = mount(
      <div>
        <FakeDropDownWidget onTap={() => taps.push('drop')} value="Acme Alimentos" />
        <FakeDropDownWidget />
        <FakeDatePickerWidget onTap={() => taps.push('date')} date="02-03-2024" plainBackground />
        <SimpleRadioButton selected onTap={() => taps.push('radio')} />
      </div>,
    );
    await page.getByText('Acme Alimentos').click();
    await page.getByText('02-03-2024').click();
    await page.getByRole('radio').click();
    expect(taps).toEqual(['drop', 'date', 'radio']);
    const boxes = host.querySelectorAll<HTMLElement>('.zm-fake-box');
    // The second box was given no value and no onTap; it renders empty text rather than
    // "undefined".
    expect(boxes[1].textContent).toBe('');
    // plainBackground sets "transparent", which the browser reports as black with zero alpha.
    expect(getComputedStyle(boxes[2]).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(page.getByRole('radio').element().getAttribute('aria-checked')).toBe('true');
  });

  it('a tap on the empty part of the page takes the focus away; a tap on a button does not', async () => {
    const controller = new TextEditingController();
    mount(
      <KeyboardDismissOnTap>
        <div data-testid="page" style={{ height: 300 }}>
          <CustomTextFormField controller={controller} type="text" hintText="Obs" />
          <button type="button">Salvar</button>
        </div>
      </KeyboardDismissOnTap>,
    );
    const input = page.getByPlaceholder('Obs');
    await input.click();
    expect(document.activeElement).toBe(input.element());
    // A dispatched click doesn't move the focus by itself, as a real one could by focusing the
    // button. If the input loses focus here, the wrapper took it away. The event must bubble to
    // reach the wrapper.
    await page
      .getByRole('button', { name: 'Salvar' })
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(document.activeElement).toBe(input.element());
    // 250 pixels down a box 300 high lands below the field and the button, on the page itself.
    await page.getByTestId('page').click({ position: { x: 200, y: 250 } });
    expect(document.activeElement).not.toBe(input.element());
  });
});
