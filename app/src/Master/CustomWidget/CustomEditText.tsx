import { IonInput } from '@ionic/react';
import { IonTextarea } from './IonicApart/IonTextarea';
import { useEffect, useId, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import './CustomWidgets.css';
import { SvgIcon } from './SvgIcon';
import type { TextEditingController } from './TextEditingController';
import { useTypingPause } from './TypingPause';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';

/** A filter applied to each edit: gets the new and the previous text, returns the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const TextInputFormatters = {
  digitsOnly: ((next) => next.replace(/\D/g, '')) as TextInputFormatter,
  /** Keeps at most `max` characters: a longer edit (a paste) is cut to them. */
  lengthLimit(max: number): TextInputFormatter {
    return (next) => (next.length <= max ? next : next.slice(0, max));
  },
};

export type TextInputType = 'email' | 'text' | 'number' | 'tel' | 'url' | 'search';

/** The browser's autofill hints ("username", "email", "tel", ...). */
export type AutocompleteHint = NonNullable<ComponentProps<typeof IonInput>['autocomplete']>;

export interface CustomEditTextProps {
  hintText: string;
  labelText: string;
  controller: TextEditingController;
  enabled?: boolean;
  isShowPrefixIcon?: boolean;
  isShowSuffixIcon?: boolean;
  maxLines?: number;
  onSearchTextChanged?: (text: string) => void;
  prefixIcon?: string;
  suffixIcon?: string;
  suffixIconClick?: () => void;
  /** The suffix icon clears the field: a tap also drops the typing report still pending. */
  isSuffixIconClear?: boolean;
  textInputFormatter?: TextInputFormatter[];
  /** Absent means the e-mail keyboard. Only the keyboard: the text is kept exactly as typed. */
  textInputType?: TextInputType;
  /** The autofill hint; none by default. */
  autocomplete?: AutocompleteHint;
  /** Read at each render; the owner re-renders the field after flipping it. */
  vnObscureText?: ValueNotifier<boolean>;
  testId?: string;
}

const ICON_SIZE = 22;

/** The outlined, labelled field of the forms, with optional icons, hidden text and a typing-pause report. */
export function CustomEditText({
  hintText,
  labelText,
  controller,
  enabled = true,
  isShowPrefixIcon = false,
  isShowSuffixIcon = false,
  maxLines = 1,
  onSearchTextChanged,
  prefixIcon,
  suffixIcon,
  suffixIconClick,
  isSuffixIconClear = false,
  textInputFormatter,
  textInputType,
  autocomplete = 'off',
  vnObscureText,
  testId,
}: CustomEditTextProps): ReactElement {
  const text = useValueNotifier(controller, '');
  const [hasFocus, setHasFocus] = useState(false);
  const pause = useTypingPause(onSearchTextChanged, 'CustomEditText');
  const fieldId = useId();
  const ownText = useRef(controller.text);

  // A text set from outside (a clear, a pick) replaces the typed one: its pending report is void.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text !== ownText.current) pause.cancel();
      }),
    [controller, pause],
  );

  const onEdit = (raw: string, element: { value?: string | number | null }): void => {
    const previous = controller.text;
    const kept = (textInputFormatter ?? []).reduce((value, filter) => filter(value, previous), raw);
    // The native entry already shows the raw text; put the filtered text back into it.
    if (kept !== raw) element.value = kept;
    if (kept === previous) return;
    ownText.current = kept;
    controller.set(kept);
    pause.restart(kept);
  };

  // The keyboard comes from the input mode alone: e-mail and address inputs would trim the blanks.
  const kind = textInputType ?? 'email';
  const inputMode = kind === 'number' ? 'numeric' : kind;

  const label = (
    <div slot="label" className="custom-edit-text-label">
      {labelText}
    </div>
  );
  const prefix =
    isShowPrefixIcon && prefixIcon ? (
      <span slot="start" className="custom-edit-text-prefix">
        <SvgIcon path={prefixIcon} size={ICON_SIZE} color={AppColors.iconLightColor} />
      </span>
    ) : null;
  const suffix =
    isShowSuffixIcon && suffixIcon ? (
      <button
        slot="end"
        type="button"
        aria-label={suffixIcon.slice(suffixIcon.lastIndexOf('/') + 1)}
        onClick={() => {
          if (isSuffixIconClear) pause.cancel();
          suffixIconClick?.();
        }}
        className="custom-edit-text-suffix"
      >
        <SvgIcon path={suffixIcon} size={ICON_SIZE} color={AppColors.iconLightColor} />
      </button>
    ) : null;

  const common = {
    id: fieldId,
    'data-testid': testId,
    className: [
      'custom-edit-text',
      hasFocus ? 'custom-edit-text-focused' : null,
      enabled ? null : 'custom-edit-text-locked',
    ]
      .filter(Boolean)
      .join(' '),
    fill: 'outline' as const,
    labelPlacement: 'floating' as const,
    placeholder: hintText,
    value: text,
    disabled: !enabled,
    onIonFocus: () => setHasFocus(true),
    onIonBlur: () => setHasFocus(false),
  };

  if (maxLines > 1) {
    return (
      <IonTextarea
        {...common}
        rows={maxLines}
        onIonInput={(event) => onEdit(event.detail.value ?? '', event.target)}
      >
        {label}
        {prefix}
        {suffix}
      </IonTextarea>
    );
  }
  return (
    <IonInput
      {...common}
      type={vnObscureText?.value ? 'password' : 'text'}
      inputmode={inputMode}
      autocomplete={autocomplete}
      autocorrect={false}
      onIonInput={(event) => onEdit(String(event.detail.value ?? ''), event.target)}
    >
      {label}
      {prefix}
      {suffix}
    </IonInput>
  );
}
