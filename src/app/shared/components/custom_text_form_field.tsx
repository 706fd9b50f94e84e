/**
 * The bordered text field of every form. Its value is always its controller's text;
 * it registers with the enclosing AppForm and shows its own message line once the
 * user (or the page, through the controller) has changed it or the form validated.
 */
import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useFormField } from './app_form';
import type { TextEditingController } from './text_editing_controller';
import { CombineValidator } from '@/app/shared/validators/combine_validator';
import { EmailOrCPFValidator } from '@/app/shared/validators/email_or_cpf_validator';
import { REQUIRED_MESSAGE } from '@/app/shared/validators/number_text';
import './ui_kit.css';

export const TextFormFieldType = {
  email: 'email',
  password: 'password',
  text: 'text',
  number: 'number',
} as const;
export type TextFormFieldType = (typeof TextFormFieldType)[keyof typeof TextFormFieldType];

/** Turns an edit (old text, new text) into the text to keep; formatters run in order. */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

export const PALETTE_RED = '#F44336';
export const BORDER_GREY = '#BDBDBD';

const emailFieldCheck = new CombineValidator([EmailOrCPFValidator.validate]);

/** The field's check: nothing for an accepted value, else the message (shown or not, it still fails). */
export function textFieldCheck(
  type: TextFormFieldType,
  value: string,
  options: { isMandatory?: boolean } = {},
): string | undefined {
  if (options.isMandatory === false) return undefined;
  if (type === 'email') return emailFieldCheck.validate(value);
  return value === '' ? REQUIRED_MESSAGE : undefined;
}

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  type: TextFormFieldType;
  /** in w units */
  borderWidth?: number;
  enabledText?: boolean;
  errorColor?: string;
  focus?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  hideErrorMessage?: boolean;
  hintColor?: string;
  hintText?: string;
  inputFormatters?: TextInputFormatter[];
  isMandatory?: boolean;
  maxLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  /** the keyboard's action key (Enter, "Ir") on a one-line field */
  onSubmitted?: (text: string) => void;
  /** the label of that key on a phone keyboard */
  enterKeyHint?: 'go' | 'next' | 'done' | 'send' | 'search';
  sufixIcon?: ReactNode;
  textColor?: string;
}

const INPUT_MODE: Record<TextFormFieldType, 'email' | 'text' | 'decimal'> = {
  email: 'email',
  password: 'text',
  text: 'text',
  number: 'decimal',
};

export function CustomTextFormField({
  controller,
  type,
  borderWidth = 0.5,
  enabledText = true,
  errorColor = PALETTE_RED,
  focus,
  hideErrorMessage = false,
  hintColor = '#000000',
  hintText,
  inputFormatters = [],
  isMandatory = true,
  maxLines = 1,
  obscureText = false,
  onChanged,
  onSaved,
  onSubmitted,
  enterKeyHint,
  sufixIcon,
  textColor = '#FFFFFF',
}: CustomTextFormFieldProps) {
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.text);
  const [changed, setChanged] = useState(false);
  const [validated, setValidated] = useState(false);

  // every change of the controller's text counts as a change of the field
  useEffect(() => controller.addListener(() => setChanged(true)), [controller]);

  const check = (v: string) => textFieldCheck(type, v, { isMandatory });
  useFormField({
    validate: () => {
      setValidated(true);
      return check(controller.text) === undefined;
    },
    save: () => onSaved?.(controller.text),
  });

  const message = changed || validated ? check(value) : undefined;
  const hasError = message !== undefined;

  const onEdit = (raw: string) => {
    const old = controller.text;
    const next = inputFormatters.reduce((acc, f) => f(old, acc), raw);
    controller.text = next;
    onChanged?.(next);
  };

  const style: CSSProperties & Record<'--zm-hint', string> = {
    '--zm-hint': hintColor,
    color: textColor,
    border: hasError
      ? `calc(0.75 * var(--w)) solid ${errorColor}`
      : `calc(${borderWidth} * var(--w)) solid ${BORDER_GREY}`,
    paddingRight: sufixIcon ? 'calc(44 * var(--w))' : undefined,
  };
  const common = {
    className: 'zm-input',
    value,
    placeholder: hintText,
    disabled: !enabledText,
    'aria-invalid': hasError,
    style,
  };
  const setRef = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    if (focus) (focus as { current: HTMLInputElement | HTMLTextAreaElement | null }).current = el;
  };

  return (
    <div className="zm-text-field">
      <div className="zm-input-row">
        {maxLines > 1 ? (
          <textarea {...common} ref={setRef} rows={maxLines} onChange={(e) => onEdit(e.target.value)} />
        ) : (
          <input
            {...common}
            ref={setRef}
            type={obscureText ? 'password' : 'text'}
            inputMode={INPUT_MODE[type]}
            autoCapitalize={type === 'email' ? 'off' : undefined}
            autoComplete={type === 'password' ? 'current-password' : undefined}
            enterKeyHint={enterKeyHint}
            onChange={(e) => onEdit(e.target.value)}
            onKeyDown={(e) => {
              // not while a keyboard is still composing a word
              if (e.key !== 'Enter' || e.nativeEvent.isComposing || !onSubmitted) return;
              e.preventDefault();
              onSubmitted(controller.text);
            }}
          />
        )}
        {sufixIcon ? <span className="zm-input-suffix">{sufixIcon}</span> : null}
      </div>
      {/* with hideErrorMessage the field still fails; only its red border tells it */}
      {hasError && !hideErrorMessage ? (
        <div className="zm-field-error" role="alert" style={{ color: errorColor, marginTop: 0 }}>
          {message}
        </div>
      ) : null}
    </div>
  );
}
