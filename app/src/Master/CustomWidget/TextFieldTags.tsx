import { IonIcon } from './IonicApart/IonIcon';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import './CustomWidgets.css';

export enum LetterCase {
  small = 'small',
  capital = 'capital',
  normal = 'normal',
}

/** "LetterCase.small" and so on. */
export function letterCaseText(letterCase: LetterCase): string {
  return `LetterCase.${letterCase}`;
}

/** The look of one chip. */
export interface TagsStyler {
  tagPadding?: CSSProperties['padding'];
  tagMargin?: CSSProperties['margin'];
  tagDecoration?: CSSProperties;
  tagTextStyle?: CSSProperties;
  tagTextPadding?: CSSProperties['padding'];
  tagCancelIconPadding?: CSSProperties['padding'];
  tagCancelIcon?: ReactNode;
}

/** The look of the text entry. */
export interface TextFieldStyler {
  textStyle?: CSSProperties;
  cursorColor?: string;
  hintText?: string;
  hintStyle?: CSSProperties;
}

export const DEFAULT_TAG_SEPARATORS: readonly string[] = [' ', ','];

function applyCase(text: string, letterCase: LetterCase): string {
  if (letterCase === LetterCase.small) return text.toLowerCase();
  if (letterCase === LetterCase.capital) return text.toUpperCase();
  return text;
}

export interface TagSplit {
  /** Finished tags, trimmed and cased, without empties or repeats, in typing order. */
  tags: string[];
  /** The unfinished text after the last separator, left in the entry. */
  rest: string;
}

/**
 * Cuts the typed text at every separator. While typing, the piece after the last separator is still
 * being typed and stays in the entry; on submit it is a tag as well.
 */
export function splitTags(
  text: string,
  { separators = DEFAULT_TAG_SEPARATORS, letterCase = LetterCase.small, submit = false } = {},
): TagSplit {
  let pieces = [text];
  for (const separator of separators) pieces = pieces.flatMap((piece) => piece.split(separator));
  const rest = submit ? '' : (pieces.pop() ?? '');
  const tags: string[] = [];
  for (const piece of pieces) {
    const tag = applyCase(piece.trim(), letterCase);
    if (tag !== '' && !tags.includes(tag)) tags.push(tag);
  }
  return { tags, rest };
}

export interface TextFieldTagsProps {
  tagsStyler: TagsStyler;
  textFieldStyler: TextFieldStyler;
  /** Each tag not already shown, once, when it is accepted. */
  onTag: (tag: string) => void;
  /** Each tag whose chip is removed. */
  onDelete: (tag: string) => void;
  initialTags?: string[];
  stripPadding?: CSSProperties['padding'];
  /** The chip strip's largest width, as a fraction of the screen width. */
  stripWidthFraction?: number;
  textSeparators?: readonly string[];
  letterCase?: LetterCase;
}

/** A one-line field in which every word closed by a blank or a comma, or submitted, becomes a chip. */
export function TextFieldTags({
  tagsStyler,
  textFieldStyler,
  onTag,
  onDelete,
  initialTags = [],
  stripPadding = '0 4px',
  stripWidthFraction = 0.725,
  textSeparators = DEFAULT_TAG_SEPARATORS,
  letterCase = LetterCase.small,
}: TextFieldTagsProps): ReactElement {
  // Each field keeps its own entry text and tags.
  // The initial tags are cut by this field's own separators, as typed text would be.
  const [tags, setTags] = useState<string[]>(() => [
    ...new Set(
      initialTags.flatMap(
        (tag) => splitTags(tag, { separators: textSeparators, submit: true, letterCase }).tags,
      ),
    ),
  ]);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const strip = useRef<HTMLDivElement>(null);
  const shownCount = useRef(tags.length);

  useEffect(() => {
    if (tags.length > shownCount.current) {
      const element = strip.current;
      // A new chip slides the strip to its end.
      if (element && 'scrollTo' in element)
        element.scrollTo({ left: element.scrollWidth, behavior: 'smooth' });
    }
    shownCount.current = tags.length;
  }, [tags]);

  const accept = (found: string[]): void => {
    const fresh = found.filter((tag) => !tags.includes(tag));
    if (fresh.length === 0) return;
    setTags([...tags, ...fresh]);
    for (const tag of fresh) onTag(tag);
  };

  const remove = (tag: string): void => {
    onDelete(tag);
    setTags(tags.filter((shown) => shown !== tag));
  };

  const hasChips = tags.length > 0;
  return (
    <div
      data-testid="tag-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `2px solid ${(focused ? AppColors.borderColor : AppColors.borderLightColor).toCss()}`,
        borderRadius: 8,
        padding: '6px 8px',
        minHeight: 40,
      }}
    >
      {hasChips ? (
        <div
          ref={strip}
          data-testid="tag-strip"
          style={{
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            flexShrink: 0,
            maxWidth: stripWidthFraction * Constant.SCREEN_WIDTH,
            padding: stripPadding,
            scrollbarWidth: 'none',
          }}
        >
          {tags.map((tag) => (
            <span
              key={tag}
              data-tag={tag}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                flexShrink: 0,
                padding: tagsStyler.tagPadding ?? 6,
                margin: tagsStyler.tagMargin ?? '0 4px',
                borderRadius: 16,
                // The card background, outlined: white tag text cannot be read on the light border colour.
                backgroundColor: AppColors.cardBgColor.toCss(),
                border: `1px solid ${AppColors.borderLightColor.toCss()}`,
                ...tagsStyler.tagDecoration,
              }}
            >
              <span style={{ padding: tagsStyler.tagTextPadding ?? 0, ...tagsStyler.tagTextStyle }}>
                {tag}
              </span>
              <button
                type="button"
                aria-label={`Remove ${tag}`}
                onClick={() => remove(tag)}
                style={{
                  background: 'transparent',
                  border: 'none',
                  display: 'flex',
                  cursor: 'pointer',
                  padding: tagsStyler.tagCancelIconPadding ?? '0 0 0 1px',
                  color: 'inherit',
                }}
              >
                {tagsStyler.tagCancelIcon ?? <IonIcon icon={closeCircle} />}
              </button>
            </span>
          ))}
        </div>
      ) : null}
      <input
        type="text"
        data-testid="tag-entry"
        className="tag-entry"
        value={text}
        placeholder={hasChips ? undefined : textFieldStyler.hintText}
        aria-label={textFieldStyler.hintText ?? 'Tags'}
        autoCorrect="off"
        autoCapitalize="off"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const split = splitTags(event.target.value, { separators: textSeparators, letterCase });
          setText(split.rest);
          accept(split.tags);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          accept(splitTags(text, { separators: textSeparators, letterCase, submit: true }).tags);
          setText('');
        }}
        style={{
          flex: 1,
          minWidth: 40,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: textFieldStyler.cursorColor,
          ...textFieldStyler.textStyle,
          ...({
            '--hint-color': textFieldStyler.hintStyle?.color ?? AppColors.textHintColor.toCss(),
          } as CSSProperties),
        }}
      />
    </div>
  );
}
