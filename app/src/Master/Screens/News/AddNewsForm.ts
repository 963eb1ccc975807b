import { RequestAddNews } from '@master/Api/RequestModel/NewsRequest/RequestAddNews';
import { RequestAddNewsImage } from '@master/Api/RequestModel/NewsRequest/RequestAddNewsImage';
import type { ResponseAddNews } from '@master/Api/ResponseModel/NewsResponse/ResponseAddNews';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddNewsScreenProps } from '@master/Navigation/ScreenProps';
import { PostingForm } from '@master/ScreenKit/PostingForm';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { addNewsProblem } from './AddNewsChecks';

/** Validation messages carry the form's visible title; server answers the screen's display name. */
export const ADD_NEWS_TITLE = 'Add News';

/** A picture, a name and a description, posted as one news item; the form empties and stays open. */
export class AddNewsForm {
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  /** The picked picture's file, '' until one is chosen. */
  readonly picturePath = new ValueNotifier('');
  readonly form: PostingForm<ResponseAddNews>;

  constructor(services: ScreenServices, { screenName }: Pick<AddNewsScreenProps, 'screenName'>) {
    this.form = new PostingForm(services, {
      logName: screenName,
      checkTitle: ADD_NEWS_TITLE,
      answerTitle: screenName,
      check: () =>
        addNewsProblem({
          name: this.name.text,
          description: this.description.text,
          picturePath: this.picturePath.value,
        }),
      post: (userid) =>
        services.api.callAddNewsData(
          new RequestAddNews({ userid, newsname: this.name.text, data: this.description.text }),
          new RequestAddNewsImage({ image: this.picturePath.value }),
        ),
      onPosted: () => {
        this.name.clear();
        this.description.clear();
        this.picturePath.set('');
      },
    });
  }

  /** A cancelled pick (null) keeps the picture already chosen. */
  picked(path: string | null): void {
    if (path !== null) this.picturePath.set(path);
  }
}
