import { useId, useLayoutEffect, useRef, type ChangeEvent, type HTMLAttributes, type ReactNode } from 'react';
import { characterCount, cutAtCharacters } from '../../lib/text_cut';
import { AppIcon } from '../../widgets/icons/app_icon';

/** The longest name a person can give themselves (onboarding and the profile). */
export const PERSON_NAME_MAX_LENGTH = 80;

/** "<length>/<maximum>" once the length reaches 70 % of the maximum (rounded), else none. */
export function lengthCounter(length: number, maximum: number): string | undefined {
  return length >= Math.round(maximum * 0.7) ? `${length}/${maximum}` : undefined;
}

export interface FormTextFieldProps {
  label?: string;
  required?: boolean;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength?: number;
  /** `maxLength` counts characters (code points), as the backend that stores the text does, not UTF-16 units. */
  countCharacters?: boolean;
  multiline?: { minRows: number; maxRows: number };
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: 'words' | 'sentences' | 'off';
  /** Shown under the field after a failed save. */
  error?: string | undefined;
  /** A control at the end of the box (the link field's paste button). */
  trailing?: ReactNode;
  autoFocus?: boolean;
}

/** A labelled, filled form field with its icon, its length counter near the limit and its error line. */
export function FormTextField({ label, required, icon, value, onChange, hint, maxLength, countCharacters = false, multiline, inputMode, autoCapitalize = 'sentences', error, trailing, autoFocus }: FormTextFieldProps) {
  const id = useId();
  const counter = maxLength === undefined ? undefined : lengthCounter(countCharacters ? characterCount(value) : value.length, maxLength);
  // The element's own limit counts UTF-16 units, so a limit in characters is kept by the cut alone.
  const elementMaxLength = countCharacters ? undefined : maxLength;
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    // A text area grows with its text up to its row limit.
    const el = area.current;
    if (!el || !multiline) return;
    el.style.height = 'auto';
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    el.style.height = `${Math.min(el.scrollHeight, line * multiline.maxRows + 24)}px`;
  }, [value, multiline]);
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = event.target.value;
    onChange(maxLength === undefined ? text : countCharacters ? cutAtCharacters(text, maxLength) : text.slice(0, maxLength));
  };
  const describedBy = error ? `${id}-error` : undefined;
  // What the one-line box and the text area have alike.
  const shared = {
    id,
    value,
    placeholder: hint,
    maxLength: elementMaxLength,
    autoFocus,
    onChange: change,
    'aria-label': label ? undefined : hint,
    'aria-required': required || undefined,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': describedBy,
  };
  return (
    <div className="job-form-field">
      {label && (
        <label htmlFor={id} className="job-form-label">
          {label}
          {required && <span className="job-form-required" aria-hidden> *</span>}
        </label>
      )}
      <div className={error ? 'job-form-box invalid' : 'job-form-box'}>
        <AppIcon path={icon} size={20} />
        {multiline ? (
          <textarea ref={area} rows={multiline.minRows} {...shared} />
        ) : (
          <input inputMode={inputMode} autoCapitalize={autoCapitalize} {...shared} />
        )}
        {trailing}
      </div>
      {(error || counter) && (
        <div className="job-form-under">
          {error ? <span id={describedBy} className="job-form-error" role="alert">{error}</span> : <span />}
          {counter && <span className="job-form-counter">{counter}</span>}
        </div>
      )}
    </div>
  );
}

export function FormCard({ children, eyebrow }: { children: ReactNode; eyebrow?: string }) {
  return (
    <section className="job-form-card" aria-label={eyebrow}>
      {eyebrow && <h3 className="job-form-eyebrow">{eyebrow}</h3>}
      {children}
    </section>
  );
}
