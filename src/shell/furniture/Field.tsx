import type { ComponentType, InputHTMLAttributes } from 'react';
import './Field.css';

interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  icon?: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  /** A visible label above the input; without it the placeholder names the field. */
  label?: string;
  onValue: (value: string) => void;
}

/** A form input with an optional icon at its left. */
export function Field({ icon: Icon, label, onValue, placeholder, type, ...input }: FieldProps) {
  // An e-mail input strips blanks at both ends of its value, but the text is sent as typed.
  const kind = type === 'email' ? ({ type: 'text', inputMode: 'email' } as const) : { type };
  return (
    <label className="field">
      {label && <span className="field-label">{label}</span>}
      <span className="field-box">
        {Icon && <Icon size={18} aria-hidden />}
        <input
          className="field-box-input"
          {...input}
          {...kind}
          placeholder={placeholder}
          aria-label={label ? undefined : placeholder}
          onChange={(event) => onValue(event.target.value)}
        />
      </span>
    </label>
  );
}

/** The full-width button of a form; its label carries the progress text while a request is under way. */
export function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="form-button" onClick={onPress}>
      {label}
    </button>
  );
}
