/**
 * A bordered drop-down that takes part in form validation: nothing chosen gives
 * "Campo Obrigatório" once the user has chosen or the form validated. Starts with no
 * entry chosen; the choice lives as long as the field (nothing sets it from outside).
 */
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useFormField } from './app_form';
import { BORDER_GREY, PALETTE_RED } from './custom_text_form_field';
import { DropDownValidator } from '@/app/shared/validators/drop_down_validator';
import './ui_kit.css';

export interface DropDownEntry<T> {
  value: T;
  label: string;
}

/**
 * The owner learns of a choice only through onChange; no prop carries a current value back in.
 * isExpanded makes the field a full-width block, otherwise it is as wide as its content.
 */
export interface CustomDropDownProps<T> {
  hint: string;
  hintColor: string;
  entries: readonly DropDownEntry<T>[];
  onChange: (value: T) => void;
  isExpanded?: boolean;
}

export function CustomDropDown<T>({
  hint,
  hintColor,
  entries,
  onChange,
  isExpanded = false,
}: CustomDropDownProps<T>) {
  // The position in entries, not the value, so two entries with equal values stay distinct; -1
  // means nothing chosen.
  const [chosen, setChosen] = useState<number>(-1);
  const [validated, setValidated] = useState(false);
  // A position past the end, such as 4 after the list shrank to 3 entries, reads as undefined and
  // is validated like no choice at all.
  const value = chosen >= 0 && chosen < entries.length ? entries[chosen].value : undefined;

  useFormField({
    // Marks the field as validated before answering, so that a field the user never touched shows
    // its message too. The answer is true when the validator has no message for the value.
    validate: () => {
      setValidated(true);
      return DropDownValidator.validate(value) === undefined;
    },
    // Nothing is left to do on save, because onChange handed the value over at the moment of
    // choosing.
    save: () => {},
  });

  // Quiet on a fresh field: the validator's message is held back until there is a choice or the
  // form has validated once.
  const message = chosen >= 0 || validated ? DropDownValidator.validate(value) : undefined;
  const hasError = message !== undefined;
  // The added Record type lets the custom property '--zm-hint' into the object, which
  // CSSProperties alone would refuse.
  const style: CSSProperties & Record<'--zm-hint', string> = {
    '--zm-hint': hintColor,
    border: hasError
      ? `calc(0.75 * var(--w)) solid ${PALETTE_RED}`
      : `calc(1 * var(--w)) solid ${BORDER_GREY}`,
    width: isExpanded ? '100%' : 'auto',
    paddingRight: 'calc(32 * var(--w))',
  };

  return (
    <div className="zm-drop-down" style={{ display: isExpanded ? 'block' : 'inline-block' }}>
      <div className="zm-input-row">
        <select
          className={`zm-input zm-select${chosen < 0 ? ' zm-select-hint' : ''}`}
          style={style}
          value={chosen < 0 ? '' : String(chosen)}
          aria-invalid={hasError}
          onChange={(e) => {
            // Option values are positions as text, so "2" picks entries[2]. The hint's empty value
            // would convert to 0, the first entry; its option is disabled so that it cannot be
            // picked.
            const i = Number(e.target.value);
            const entry = entries[i];
            if (entry === undefined) return;
            // An entry with a null or undefined value becomes the chosen one without a call to the
            // owner. Values such as 0, false or '' are passed on.
            if (entry.value != null) onChange(entry.value);
            setChosen(i);
          }}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {entries.map((e, i) => (
            <option key={i} value={String(i)}>
              {e.label}
            </option>
          ))}
        </select>
        <span className="zm-input-suffix" style={{ pointerEvents: 'none', color: '#7E7E7E' }}>
          <IonIcon icon={caretDown} />
        </span>
      </div>
      {hasError ? (
        <div className="zm-field-error" role="alert" style={{ color: PALETTE_RED }}>
          {message}
        </div>
      ) : null}
    </div>
  );
}
