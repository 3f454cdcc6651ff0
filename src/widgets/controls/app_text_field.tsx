import { useId, useLayoutEffect, useRef, type ChangeEvent, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import type { RupiahInputFormatter, TextEditingValue } from './rupiah_input_formatter';
import './app_text_field.css';

export interface AppTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** Rewrites every edit (for example `new RupiahInputFormatter(true)`). */
  formatter?: Pick<RupiahInputFormatter, 'formatEditUpdate'>;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoFocus?: boolean;
  /** "password" hides the typed text. */
  type?: 'text' | 'password';
  /** A control at the end of the field (a show-password button, say). */
  trailing?: ReactNode;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** A filled text field with a floating label, in the theme's input style. */
export function AppTextField({ label, value, onChange, hint, formatter, inputMode, autoFocus, type = 'text', trailing, enterKeyHint, onKeyDown }: AppTextFieldProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = ref.current;
    if (input && caret.current !== null && document.activeElement === input) input.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    if (!formatter) {
      onChange(input.value);
      return;
    }
    const before: TextEditingValue = { text: value, selectionStart: value.length, selectionEnd: value.length };
    const next = formatter.formatEditUpdate(before, {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    });
    caret.current = next.selectionEnd;
    // A refused edit keeps the old text; put it back in the element too.
    if (next.text === value) input.value = value;
    onChange(next.text);
  };

  return (
    <div className={trailing === undefined ? 'app-text-field' : 'app-text-field with-trailing'}>
      <input
        ref={ref}
        id={id}
        type={type}
        enterKeyHint={enterKeyHint}
        onKeyDown={onKeyDown}
        className="app-text-field-input"
        value={value}
        placeholder={hint ?? ' '}
        inputMode={inputMode}
        autoFocus={autoFocus}
        onChange={handle}
      />
      <label htmlFor={id} className="app-text-field-label">{label}</label>
      {trailing !== undefined && <span className="app-text-field-trailing">{trailing}</span>}
    </div>
  );
}
