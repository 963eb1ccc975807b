/*
 * Fills the forms that add news, messages, events, meetings, products and their groupings, and
 * services, and describes them as table rows for a walk that submits them. A row's openAndFill
 * goes through reach, which follows a road of taps only if the form is not already open, then
 * picks files and dates that are not yet held, and types the text again. It returns selectors
 * mapped to text, so the caller can compare the form with what was entered. Success takes one of
 * two shapes: the form stays open and empties, or it closes onto the screen below, in both cases
 * with a message showing. Some roads pass through another form, so the product form serves three
 * of the rows.
 */
import type { Page } from 'playwright-core';
import { pickFirstDayOfSecondMonth } from '../../E2eSteps';
import { devGet, devSend, openFromDrawer, SHOWN, SNACKBAR, startOnDashboard } from '../WalkTools';
import { picturePreviews, type SubmitScreenRow } from '../WalkTable';

// The add forms. Each success that keeps the form open empties it; one that closes it goes back to the screen
// it came from. A success envelope that lacks `data` is taken as a success by the forms that read nothing in it.

const NEWS_FORM = `${SHOWN} [data-screen="Add News Screen"]`;
const MESSAGE_FORM = `${SHOWN} [data-screen="Add Chairman Message Screen"]`;
const EVENT_FORM = `${SHOWN} [data-testid="add-event-screen"]`;
const MEETING_FORM = `${SHOWN} [data-testid="add-committee-meeting-screen"]`;
const PROFILE = `${SHOWN} [data-testid="member-profile-screen"]`;
const PRODUCT_FORM = `${SHOWN} [data-testid="product-form"]`;
const SERVICE_FORM = `${SHOWN} [data-testid="service-form"]`;
const CATEGORY_FORM = `${SHOWN} [data-testid="category-form"]`;
const SECTION_FORM = `${SHOWN} [data-testid="section-form"]`;

/** A field found by its hint, as the walk reads it back. */
const fieldByHint = (form: string, hint: string) =>
  `${form} input[placeholder="${hint}"], ${form} textarea[placeholder="${hint}"]`;

/** Types each value into the field with that hint; returns each field's selector with its value. */
async function typeByHint(page: Page, form: string, values: Record<string, string>) {
  const typed: Record<string, string> = {};
  for (const [hint, value] of Object.entries(values)) {
    const selector = fieldByHint(form, hint);
    // fill replaces the old content, so typing into a form that kept its values does not double
    // them.
    await page.locator(selector).first().fill(value);
    // Keyed by selector rather than hint, so the caller can find the field without knowing the
    // form.
    typed[selector] = value;
  }
  return typed;
}

/**
 * Counts matches in the document at this moment, without waiting for any to appear.
 */
const shown = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;
const hasMessage = (page: Page) => shown(page, SNACKBAR);
/**
 * Neither half is enough alone: a newly opened form is empty too, and a message also fits an
 * answer that reports a failure.
 */
const emptied = async (page: Page, field: string) =>
  (await page.locator(field).first().inputValue()) === '' && (await hasMessage(page));
/** The form has closed onto the screen below it, which shows the answer's message. */
const closedOnto = async (page: Page, form: string, below: string) =>
  !(await shown(page, form)) && (await shown(page, below)) && (await hasMessage(page));

/**
 * Returns a function, so the settings are sent when a row's setUp runs and not when this module is
 * loaded.
 */
const raiseQuotas = (quotas: Record<string, string>) => () => devSend('POST', 'dev/settings', quotas);

/** Pictures drawn in the page, as PNG files to pick. */
async function drawnPictures(page: Page, count: number) {
  // The callback runs in the browser, where the canvas is, and sees only what is passed in; hence
  // the count goes in as an argument and plain base64 strings come back.
  const encoded = await page.evaluate((total) => {
    const colours = ['#2a9d8f', '#e76f51', '#264653'];
    return Array.from({ length: total }, (_, index) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const drawing = canvas.getContext('2d');
      if (drawing) {
        // The colours repeat after three: index 2 takes the last and index 3 the first again. The
        // two pictures of a two-file road therefore differ.
        drawing.fillStyle = colours[index % colours.length];
        drawing.fillRect(0, 0, 320, 180);
      }
      // Drops everything up to the comma of the data URL and keeps the base64 part, which is
      // decoded outside the page.
      return canvas.toDataURL('image/png').split(',')[1];
    });
  }, count);
  return encoded.map((data, index) => ({
    name: `walk${index}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(data, 'base64'),
  }));
}

interface PictureRoad {
  /** What to tap to pick. */
  opener: string;
  /** The previews the picked files show. */
  previews: string;
  /**
   * Both the number of files to pick and the number of previews that must be visible afterwards.
   */
  count: number;
  /** The picture sheet comes first ("Gallery"), and perhaps the crop screen after. */
  sheet: boolean;
  /**
   * Left out when picking leads straight back to the form.
   */
  crop?: boolean;
}

/** Picks the road's files unless the form already shows them. */
async function pickUnlessHeld(page: Page, road: PictureRoad): Promise<void> {
  // With a count of 2, two previews end the call here, while a single one leads to a new pick of
  // both files. This keeps a second send from adding the same pictures again.
  if ((await page.locator(road.previews).count()) >= road.count) return;
  const files = await drawnPictures(page, road.count);
  // Registered before the first tap, because the chooser opens from that tap on a road without a
  // sheet and from the "Gallery" tap on the others.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(road.opener).first().tap();
  if (road.sheet) await page.getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles(files);
  if (road.crop === true) {
    const crop = page.getByTestId('image-crop-screen');
    await crop.locator('.reactEasyCrop_CropArea').waitFor({ timeout: 10_000 });
    // The wait above shows only that the crop area is visible, not that its size has settled, so a
    // short pause comes before Done.
    await page.waitForTimeout(300);
    await crop.getByLabel('Done').tap();
  }
  // nth counts from zero, so for two files this waits for the preview at index 1, meaning that
  // both have arrived.
  await page
    .locator(road.previews)
    .nth(road.count - 1)
    .waitFor({ timeout: 10_000 });
}

/** Picks a day in the calendar the tapped field opens, unless the field holds one; returns the field's text. */
async function pickDayUnlessHeld(page: Page, opener: string, field: string): Promise<string> {
  // A date that survived a failed send is returned as it stands, and the calendar stays closed.
  const held = await page.locator(field).first().inputValue();
  if (held !== '') return held;
  await page.locator(opener).first().tap();
  await pickFirstDayOfSecondMonth(page);
  // Read back from the field because the form decides how the chosen day is written.
  return page.locator(field).first().inputValue();
}

/** Opens the form from the top of its road, unless it is already on top. */
async function reach(page: Page, form: string, road: () => Promise<void>): Promise<void> {
  // An open form keeps its contents; following the road again would leave it and lose them.
  if (await shown(page, form)) return;
  // The road has to end with the tap that opens the form, as nothing but a wait follows it.
  await road();
  await page.locator(form).first().waitFor({ timeout: 10_000 });
}

/**
 * Reaches a form through its list screen: drawer entry, list, then the add button. It starts on
 * the dashboard, so the outcome does not depend on the screen the last row ended on.
 */
async function fromDrawerPlus(page: Page, entry: string, list: string, plus: string): Promise<void> {
  await startOnDashboard(page);
  await openFromDrawer(page, entry, list);
  // The exact match keeps buttons whose longer label merely contains this text from being tapped.
  await page.locator(SHOWN).getByRole('button', { name: plus, exact: true }).first().tap();
}

async function ownProfileTab(page: Page, tab: 'Products' | 'Services'): Promise<void> {
  // When the profile is already open the trip through the drawer is skipped, but the tab is still
  // tapped below, as the profile may be standing on the other one.
  if (!(await shown(page, PROFILE))) {
    await startOnDashboard(page);
    await page.locator(SHOWN).getByRole('button', { name: 'Menu' }).first().tap();
    await page.locator('ion-menu.show-menu [data-testid="drawer-header"]').tap();
    await page.locator(`${PROFILE} [data-testid="profile-company"]`).waitFor({ timeout: 15_000 });
  }
  await page.locator(`${PROFILE} [data-testid="profile-tabs"]`).getByRole('tab', { name: tab }).tap();
  const list = tab === 'Products' ? 'profile-products' : 'profile-services';
  // The product and service roads both go on to tap a button called "Add", so the right list must
  // be on screen before this returns.
  await page.locator(`${PROFILE} [data-testid="${list}"]`).waitFor({ timeout: 10_000 });
}

/**
 * Used by the product row itself and by the category and section rows, whose forms open from this
 * one.
 */
async function openProductForm(page: Page): Promise<void> {
  await reach(page, PRODUCT_FORM, async () => {
    await ownProfileTab(page, 'Products');
    await page.locator(PROFILE).getByRole('button', { name: 'Add' }).tap();
  });
  // Stands outside reach, so it applies to a reused form too: nothing is tapped or typed until the
  // form marks its record as ready.
  await page.locator(`${PRODUCT_FORM}[data-record="ready"]`).waitFor({ timeout: 10_000 });
}

/**
 * The empty box shows an image of its own, which the previews selector leaves out. If it were
 * counted, one match would already meet the count of 1 and no picture would be picked.
 */
const NEWS_PICTURE: PictureRoad = {
  opener: `${NEWS_FORM} [data-testid="news-picture"]`,
  previews: `${NEWS_FORM} [data-testid="news-picture"] img:not([data-testid="add-picture-image"])`,
  count: 1,
  sheet: true,
};
/**
 * Tapping opens the file chooser directly, with no sheet between, and both files go in at once.
 * The previews have a test id different from the opener's, so no image needs to be left out.
 */
const EVENT_PICTURES: PictureRoad = {
  opener: `${EVENT_FORM} [data-testid="add-event-image"]`,
  previews: `${EVENT_FORM} [data-testid="add-event-picture"] img`,
  count: 2,
  sheet: false,
};
/**
 * As with news, the placeholder inside the box is not counted as a picked picture.
 */
const MEETING_PICTURE: PictureRoad = {
  opener: `${MEETING_FORM} [data-testid="add-meeting-picture"]`,
  previews: `${MEETING_FORM} [data-testid="add-meeting-picture"] img:not([data-testid="add-picture-image"])`,
  count: 1,
  sheet: true,
};
/**
 * The road with a crop step: the preview appears only after Done is tapped on the crop screen.
 */
const CATEGORY_PICTURE: PictureRoad = {
  opener: `${CATEGORY_FORM} [data-testid="category-picture"]`,
  previews: `${CATEGORY_FORM} [data-testid="category-picture"] img:not([data-testid="add-picture-image"])`,
  count: 1,
  sheet: true,
  crop: true,
};
/**
 * A function, because the product and service forms mark up their pictures alike and differ only
 * in the root. Only images under an element marked as picked count towards the two.
 */
const offerPictures = (form: string): PictureRoad => ({
  opener: `${form} [data-testid="picture-add"]`,
  previews: `${form} [data-picture="picked"] img`,
  count: 2,
  sheet: true,
});

export const contentSubmitRows: SubmitScreenRow[] = [
  {
    screen: 'Add News',
    endpoint: 'news/addnews',
    async openAndFill(page) {
      // The road is passed as a function, so the drawer is left alone when the form is already
      // open.
      await reach(page, NEWS_FORM, () =>
        fromDrawerPlus(page, 'News', `${SHOWN} [data-screen="News Screen"]`, 'Add News'),
      );
      await pickUnlessHeld(page, NEWS_PICTURE);
      // Only text is returned here; the chosen picture is reported through pickedFiles.
      return typeByHint(page, NEWS_FORM, {
        'News Name': 'Walk news',
        'Please Enter Description': 'News typed while the server misbehaves.',
      });
    },
    submit: (page) => page.locator(NEWS_FORM).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    pickedFiles: picturePreviews(NEWS_PICTURE.previews),
    // The form stays open: emptied, with the answer's message.
    succeeded: (page) => emptied(page, fieldByHint(NEWS_FORM, 'News Name')),
  },
  {
    screen: 'Add Chairperson Message',
    endpoint: 'chairmanmessage/addeditchairmanmessage',
    async openAndFill(page) {
      await reach(page, MESSAGE_FORM, () =>
        fromDrawerPlus(
          page,
          'Chairperson Desk',
          `${SHOWN} [data-screen="Chairman Message Screen"]`,
          'Add Message',
        ),
      );
      // The field is found by its hint, while the calendar opens from the box with the
      // message-date test id, so both selectors are needed.
      const dateField = fieldByHint(MESSAGE_FORM, 'Please Select Date');
      const date = await pickDayUnlessHeld(page, `${MESSAGE_FORM} [data-testid="message-date"]`, dateField);
      // The picked date is returned beside the typed text, so it is compared after a failure as
      // well.
      return {
        [dateField]: date,
        ...(await typeByHint(page, MESSAGE_FORM, {
          'Please Enter Description': 'A message typed in a storm.',
        })),
      };
    },
    submit: (page) => page.locator(MESSAGE_FORM).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    // Judged by the description, the field this row types itself.
    succeeded: (page) => emptied(page, fieldByHint(MESSAGE_FORM, 'Please Enter Description')),
  },
  {
    screen: 'Add Event',
    endpoint: 'event/addevent',
    setUp: raiseQuotas({ addnoofevents: '99' }),
    async openAndFill(page) {
      await reach(page, EVENT_FORM, () =>
        fromDrawerPlus(page, 'Events', `${SHOWN} [data-screen="Event Screen"]`, 'Add event'),
      );
      await pickUnlessHeld(page, EVENT_PICTURES);
      const dates: Record<string, string> = {};
      // The dates are handled in turn, start before end, since each one opens a calendar on the
      // same page. The test ids come out as add-event-start-date and add-event-end-date.
      for (const which of ['start', 'end']) {
        const field = `${EVENT_FORM} [data-testid="add-event-${which}-date"] input`;
        dates[field] = await pickDayUnlessHeld(
          page,
          `${EVENT_FORM} [data-testid="add-event-${which}-date"]`,
          field,
        );
      }
      return {
        ...dates,
        ...(await typeByHint(page, EVENT_FORM, {
          'Event Name': 'Walk Supplier Day',
          'Please Enter Address': 'Hall 3, Naroda',
          'Please Enter Description': 'Meet the suppliers',
        })),
      };
    },
    submit: (page) => page.locator(EVENT_FORM).getByRole('button', { name: 'SUBMIT' }),
    // The form reads the member's new count of events from the answer.
    readsAnswerData: true,
    pickedFiles: picturePreviews(EVENT_PICTURES.previews),
    succeeded: (page) => emptied(page, fieldByHint(EVENT_FORM, 'Event Name')),
  },
  {
    screen: 'Add Committee Meeting',
    endpoint: 'member/addcommitteemeeting',
    setUp: raiseQuotas({ addnoofcommitteemeeting: '99' }),
    async openAndFill(page) {
      await reach(page, MEETING_FORM, async () => {
        // The id is asked from the development server instead of being fixed here, so the row
        // follows whatever data that server holds.
        const { boardMemberId } = await devGet<{ boardMemberId: number }>('dev/committee/people');
        await startOnDashboard(page);
        // Calls the app's route hook without waiting for it, so startOnDashboard has to come first
        // and leave the app loaded. The numeric id is passed as text, with an empty list of
        // meetings.
        await page.evaluate(
          (id) =>
            (window as unknown as { __qavOpenRoute: (r: string, p: unknown) => void }).__qavOpenRoute(
              'CommitteeMeetingScreen',
              {
                screenName: 'Committee Meeting Screen',
                boardMemberId: id,
                isNationalCommittee: false,
                meetingList: [],
              },
            ),
          String(boardMemberId),
        );
        // The route only opens the list of meetings; this tap is what opens the form that reach
        // then waits for.
        await page.locator(`${SHOWN} [aria-label="Add committee meeting"]`).tap();
      });
      await pickUnlessHeld(page, MEETING_PICTURE);
      const dateField = `${MEETING_FORM} [data-testid="meeting-date"] input`;
      const date = await pickDayUnlessHeld(page, `${MEETING_FORM} [data-testid="meeting-date"]`, dateField);
      return {
        [dateField]: date,
        ...(await typeByHint(page, MEETING_FORM, {
          'Committee Meeting Name': 'Walk budget review',
          'Please Enter Address': 'Association Hall',
          'Please Enter Description': 'The budget of the next quarter',
        })),
      };
    },
    submit: (page) => page.locator(MEETING_FORM).getByRole('button', { name: 'SUBMIT' }),
    // The form reads the member's new count of meetings from the answer.
    readsAnswerData: true,
    pickedFiles: picturePreviews(MEETING_PICTURE.previews),
    // The name field stands for the whole form: once it is empty and a message shows, the meeting
    // counts as added.
    succeeded: (page) => emptied(page, fieldByHint(MEETING_FORM, 'Committee Meeting Name')),
  },
  {
    screen: 'Add Product Category',
    endpoint: 'member/addproductcategory',
    async openAndFill(page) {
      // One road inside another: openProductForm skips its own trip if the product form is open,
      // and then only the button tap remains.
      await reach(page, CATEGORY_FORM, async () => {
        await openProductForm(page);
        await page.locator(PRODUCT_FORM).getByRole('button', { name: 'Add category' }).tap();
      });
      await pickUnlessHeld(page, CATEGORY_PICTURE);
      return typeByHint(page, CATEGORY_FORM, {
        'Category Name': 'Walk Gearbox Parts',
        'Enter Link': 'https://example.com/gearbox',
      });
    },
    submit: (page) => page.locator(CATEGORY_FORM).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    pickedFiles: picturePreviews(CATEGORY_PICTURE.previews),
    // Back on the product form, which loads its categories again.
    succeeded: (page) => closedOnto(page, CATEGORY_FORM, PRODUCT_FORM),
  },
  {
    screen: 'Add Product Section',
    endpoint: 'member/addproductsection',
    async openAndFill(page) {
      // The section form also opens from the product form, so the product form stays below it and
      // is where a success returns to.
      await reach(page, SECTION_FORM, async () => {
        await openProductForm(page);
        await page.locator(PRODUCT_FORM).getByRole('button', { name: 'Add section' }).tap();
      });
      // The numbers are typed as text, like any other field, and are compared as text later. This
      // form has no picture to pick.
      return typeByHint(page, SECTION_FORM, {
        'Section Name': 'Walk Spares',
        'Enter Maximum Display Product': '6',
        'Enter Priority': '2',
      });
    },
    submit: (page) => page.locator(SECTION_FORM).getByRole('button', { name: 'SUBMIT' }),
    readsAnswerData: false,
    // Passes only when the section form is gone, the product form is there and a message shows; a
    // form that merely closed is not enough.
    succeeded: (page) => closedOnto(page, SECTION_FORM, PRODUCT_FORM),
  },
  {
    screen: 'Add Product',
    endpoint: 'member/addproduct',
    setUp: raiseQuotas({ addnoofproduct: '99' }),
    async openAndFill(page) {
      // No reach is needed around this, as openProductForm does that itself. A product form left
      // open by the category or section row is therefore reused.
      await openProductForm(page);
      await pickUnlessHeld(page, offerPictures(PRODUCT_FORM));
      const typed = await typeByHint(page, PRODUCT_FORM, {
        'Product Or Project Name': 'Walk Brake Discs',
        'Enter Link': 'https://example.com/discs',
        'Enter Priority': '3',
        'Enter Short Description': 'Vented discs',
        'Enter Long Description': 'Vented discs, typed in a storm.',
        'Enter Meta Title': 'Discs',
        'Enter Meta Description': 'Brake discs',
      });
      const title = page.locator(`${PRODUCT_FORM} [data-testid="category-picker-title"]`);
      // The prompt text means that nothing is chosen yet. A form that kept its category shows that
      // name instead, so the picker is left alone.
      if ((await title.innerText()).trim() === 'Select Category') {
        await page.locator(`${PRODUCT_FORM} [data-testid="category-picker"]`).tap();
        // Takes whichever category is listed first, so its name is not known beforehand and is not
        // part of the returned text.
        await page.locator('[data-testid="drop-down-row"]').first().tap();
      }
      return typed;
    },
    submit: (page) => page.locator(PRODUCT_FORM).getByRole('button', { name: 'SUBMIT' }),
    // A success needs nothing in `data`, but the member's new count is read when it is sent.
    readsAnswerData: false,
    decodesAnswerData: true,
    pickedFiles: picturePreviews(offerPictures(PRODUCT_FORM).previews),
    // Back on the member's profile, which loads its products again.
    succeeded: (page) => closedOnto(page, PRODUCT_FORM, PROFILE),
  },
  {
    screen: 'Add Service',
    endpoint: 'service/addservice',
    setUp: raiseQuotas({ addnoofservice: '99' }),
    async openAndFill(page) {
      await reach(page, SERVICE_FORM, async () => {
        await ownProfileTab(page, 'Services');
        await page.locator(PROFILE).getByRole('button', { name: 'Add' }).tap();
      });
      // Waited for on a reused form as well, and before any picking, so the form's own loading is
      // over when pictures and text go in.
      await page.locator(`${SERVICE_FORM}[data-record="ready"]`).waitFor({ timeout: 10_000 });
      await pickUnlessHeld(page, offerPictures(SERVICE_FORM));
      return typeByHint(page, SERVICE_FORM, {
        'Service Name': 'Walk Heat Treatment',
        'Enter Link': 'https://example.com/heat',
        'Enter Short Description': 'Hardening and tempering',
        'Enter Long Description': 'Hardening and tempering, typed in a storm.',
        'Enter Meta Title': 'Heat',
        'Enter Meta Description': 'Heat treatment',
      });
    },
    submit: (page) => page.locator(SERVICE_FORM).getByRole('button', { name: 'SUBMIT' }),
    // A success needs nothing in `data`, but the member's new count is read when it is sent.
    readsAnswerData: false,
    decodesAnswerData: true,
    pickedFiles: picturePreviews(offerPictures(SERVICE_FORM).previews),
    // Back on the member's profile, which loads its services again.
    succeeded: (page) => closedOnto(page, SERVICE_FORM, PROFILE),
  },
];
