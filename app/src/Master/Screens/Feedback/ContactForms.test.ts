/*
 * Holds the feedback form and the inquiry form to the same rules by running one table of answers
 * against both. sendFeedback and sendInquiry fill the fields, send once against a fake call, and
 * return the same shape: notices shown, whether the text was emptied, the requests made and the
 * services. The cases cover success, refusal and no answer, followed by a form left empty and the
 * inquiry's return to its opener.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RequestAddInquiry } from '@master/Api/RequestModel/InquiryRequest/RequestAddInquiry';
import type { RequestAddMemberFeedback } from '@master/Api/RequestModel/MemberRequest/RequestAddMemberFeedback';
import { ResponseAddInquiry } from '@master/Api/ResponseModel/InquiryResponse/ResponseAddInquiry';
import { ResponseAddMemberFeedback } from '@master/Api/ResponseModel/MemberResponse/ResponseAddMemberFeedback';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import type { ContactFormControllers } from '@master/ScreenKit/ContactMessageForm';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { AddInquiryScreenState } from '@master/Screens/Inquiry/AddInquiryScreenState';
import { FeedbackScreenState } from './FeedbackScreenState';

type Answer = { result: string | null; error: string | null } | null;

/**
 * The values have to pass the form's checks, or send would stop before the fake call and no answer
 * would be tested.
 */
function fill(fields: ContactFormControllers): void {
  fields.name.set('Asha');
  fields.mobile.set('9812345670');
  fields.email.set('asha@example.com');
  fields.text.set('A question long enough to pass the thirty-character rule.');
}

/** Each form sent once with this answer: what it showed, whether it emptied, and where it went. */
async function sendFeedback(answer: Answer) {
  const asked: RequestAddMemberFeedback[] = [];
  const services = fakeScreenServices({
    userId: '12',
    api: {
      callAddFeedback: (request: RequestAddMemberFeedback) => {
        asked.push(request);
        return Promise.resolve(answer && new ResponseAddMemberFeedback(answer));
      },
    },
  });
  const state = new FeedbackScreenState(services, { screenName: 'Feedback Screen' });
  fill(state.fields);
  await state.form.send();
  return { shown: services.shown(), emptied: state.fields.text.text === '', asked, services };
}

async function sendInquiry(answer: Answer) {
  const asked: RequestAddInquiry[] = [];
  const services = fakeScreenServices({
    userId: '12',
    api: {
      callAddInquiry: (request: RequestAddInquiry) => {
        asked.push(request);
        return Promise.resolve(answer && new ResponseAddInquiry(answer));
      },
    },
  });
  // The userId given here is empty while the services hold 12, so the later check on the request
  // shows that the stored id is used.
  const state = new AddInquiryScreenState(services, {
    screenName: 'Add Inquiry Screen',
    userId: '',
    referenceId: '40',
    referenceType: '0',
  });
  fill(state.fields);
  await state.form.send();
  return { shown: services.shown(), emptied: state.fields.text.text === '', asked, services };
}

// The first entry is also the title expected on the notices, so it is data and not just a test
// name.
describe.each([
  ['Talk To Us', sendFeedback],
  ['Inquiry', sendInquiry],
])('the %s form', (title, send) => {
  // Words are null where no notice may appear; the refusal case uses a single space, so blank text
  // must count as no words.
  it.each<[string, Answer, string[] | null, boolean]>([
    [
      'a success shows its words and empties the form',
      { result: 'success', error: 'Thank you' },
      ['Thank you'],
      true,
    ],
    ['a success without words only empties it', { result: 'success', error: '' }, null, true],
    [
      'a refusal shows its words and keeps the texts',
      { result: 'fail', error: 'Try later' },
      ['Try later'],
      false,
    ],
    ['a refusal without words shows nothing', { result: 'fail', error: ' ' }, null, false],
    ['no answer shows nothing', null, null, false],
  ])('%s', async (_name, answer, words, emptied) => {
    const sent = await send(answer);
    expect(sent.shown).toEqual(words === null ? [] : [[words[0], title]]);
    expect(sent.emptied).toBe(emptied);
    expect(sent.asked[0]?.userid).toBe('12');
  });

  it('a form that fails its checks sends nothing', async () => {
    const services = fakeScreenServices();
    const state =
      title === 'Inquiry'
        ? new AddInquiryScreenState(services, {
            screenName: ScreenNames.AddInquiryScreen,
            userId: '',
            referenceId: '',
            referenceType: '0',
          })
        : new FeedbackScreenState(services, { screenName: ScreenNames.FeedbackScreen });
    // No field was filled, so the name check fails, and its message is the only one shown although
    // the other fields are empty too.
    await state.form.send();
    expect(services.shown()).toEqual([['Please Enter Valid User Name', title]]);
  });
});

it('a sent inquiry goes back with "1"', async () => {
  const { services } = await sendInquiry({ result: 'success', error: 'Sent' });
  // The whole call list is compared, so a second back or another argument would fail too.
  expect(vi.mocked(services.navigator).back.mock.calls).toEqual([['1']]);
});
