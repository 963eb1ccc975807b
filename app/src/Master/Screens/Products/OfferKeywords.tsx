import type { ReactElement } from 'react';
import { LetterCase, TextFieldTags } from '@master/CustomWidget/TextFieldTags';
import { useValueNotifier, ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppColors } from '@master/Utils/AppColors';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { keywordsToSend, readStoredKeywords } from './OfferFormChecks';

/** The keyword tags of a form: the stored ones of an edit first, then those typed; sent once each. */
export class OfferKeywordList {
  private tags: string[] = [];
  /** Bumped when stored tags arrive, so the tag field starts again showing them. */
  readonly version = new ValueNotifier(0);

  setStored(text: string | null | undefined): void {
    const stored = readStoredKeywords(text);
    this.tags = [...stored, ...this.tags];
    this.version.value += 1;
  }

  add(tag: string): void {
    this.tags.push(tag);
  }

  /** A removed chip takes every equal entry with it. */
  remove(tag: string): void {
    this.tags = this.tags.filter((entry) => entry !== tag);
  }

  shown(): string[] {
    return keywordsToSend(this.tags);
  }

  toSend(): string[] {
    return keywordsToSend(this.tags);
  }
}

/** The "Meta Keywords" tag field: a blank or a comma ends a tag, tags in lower case. */
export function OfferKeywords({ keywords }: { keywords: OfferKeywordList }): ReactElement {
  const version = useValueNotifier(keywords.version, 0);
  return (
    <div className="offer-keywords" data-testid="offer-keywords">
      <TextFieldTags
        key={version}
        initialTags={keywords.shown()}
        letterCase={LetterCase.small}
        tagsStyler={{ tagTextStyle: SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.white }) }}
        textFieldStyler={{
          hintText: 'Meta Keywords',
          textStyle: SharedWidgets.getEditTextStyle16(),
          cursorColor: AppColors.textColor.toCss(),
        }}
        onTag={(tag) => keywords.add(tag)}
        onDelete={(tag) => keywords.remove(tag)}
      />
    </div>
  );
}
