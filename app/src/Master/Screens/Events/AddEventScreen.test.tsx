/*
 * Drives the add-event screen through its rendered controls, with faked services, a mocked picture
 * picker and a mocked post call. The cases fill the form, press SUBMIT, then look at the posted
 * request, the notices and the two counters on Constant. Those counters are state shared by the
 * whole module, so they are set again before each case. Posts and picks settle asynchronously, so
 * the assertions on their effects wait for a visible sign first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import type { RequestAddEvents } from '@master/Api/RequestModel/EventRequest/RequestAddEvents';
import type { RequestAddEventsImage } from '@master/Api/RequestModel/EventRequest/RequestAddEventsImage';
import { ResponseAddEvents } from '@master/Api/ResponseModel/EventResponse/ResponseAddEvents';
import { parseJsonText } from '@master/Api/ModelKernel';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { AddEventScreen } from './AddEventScreen';

/**
 * vi.mock calls are moved above the imports, so the mock that a factory refers to must be hoisted
 * too, or it would not exist when the factory runs.
 */
const fns = vi.hoisted(() => ({ pickPictures: vi.fn() }));

vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({ CustomAppBar: () => null }));
vi.mock('@platform/ImagePicking', () => ({ pickPictures: fns.pickPictures }));

/**
 * Typing the mock gives the recorded calls a request and an image list, and lets a case answer
 * null for a post without a reply.
 */
type AddEventsCall = (
  request: RequestAddEvents,
  images: RequestAddEventsImage[],
) => Promise<ResponseAddEvents | null>;

/**
 * The screen gets an empty userId while the fake services get '42', so '42' in a posted request
 * shows that the stored id replaced the opener's.
 */
function openForm(callAddEventsData = vi.fn<AddEventsCall>()) {
  const services = fakeScreenServices({ userId: '42', api: { callAddEventsData } });
  const view = render(
    <ScreenServicesContext.Provider value={services}>
      <AddEventScreen screenName="Add Event Screen" userId="" images={[]} />
    </ScreenServicesContext.Provider>,
  );
  return { services, callAddEventsData, ...view };
}

/**
 * Each notice is a pair of message and title, which is undefined here while nothing has been
 * shown.
 */
const shownLast = (services: FakeScreenServices) => services.shown().at(-1);

/**
 * Builds an accepted reply through the real JSON parsing, so the count reaches the screen state as
 * it would from a server.
 */
const added = (count: number) =>
  ResponseAddEvents.fromJson(
    parseJsonText(
      `{"result":"success","data":{"noofeventaddedbyuser":${count}},"error":"Event added successfully"}`,
    ),
  );

/**
 * Ionic inputs report typing with an ionInput event that carries the text in its detail; a plain
 * change event would not have that shape.
 */
function typeInto(testId: string, value: string): void {
  fireEvent(screen.getByTestId(testId), new CustomEvent('ionInput', { detail: { value } }));
}

/**
 * Fills what the checks require except the dates, which the form already holds.
 */
async function fillForm(pictures: string[]): Promise<void> {
  typeInto('add-event-name', 'Supplier Day');
  typeInto('add-event-address', 'Hall 3');
  typeInto('add-event-description', 'Meet the suppliers');
  // The answer is queued for one pick only and must be in place before the tap that asks for it.
  fns.pickPictures.mockResolvedValueOnce(pictures);
  fireEvent.click(screen.getByTestId('add-event-image'));
  // The picked pictures arrive after a promise, so submitting before the tiles appear could fail
  // the picture check.
  await waitFor(() => expect(screen.getAllByTestId('add-event-picture')).toHaveLength(pictures.length));
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));

beforeEach(() => {
  QAVFlavor.configure();
  // Four of five events used leaves room for exactly one more post.
  Constant.ADD_NOOF_EVENTS = '5';
  Constant.USER_ADDED_NOOF_EVENTS = '4';
});

describe('AddEventScreen', () => {
  it('posts once for a double tap, with tomorrow in both dates and the pictures left in order, then empties the form', async () => {
    // Holding the resolver keeps the post pending, which leaves time to tap again while it runs.
    let answer: (response: ResponseAddEvents) => void = () => undefined;
    const { services, callAddEventsData } = openForm();
    callAddEventsData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await fillForm(['p/one.jpg', 'p/two.jpg', 'p/three.jpg']);
    // Index 1 is the second tile, so p/two.jpg goes and the first and third remain.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove picture' })[1]);

    // The button shows its spinner in place of the text while the post runs.
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    // Two taps in a row, with no wait between them, try to start a second post before the busy
    // state can be drawn.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(callAddEventsData).toHaveBeenCalledTimes(1));
    // A third tap comes once the post is known to be running; the final call count covers it as
    // well.
    fireEvent.click(button);
    const [request, images] = callAddEventsData.mock.calls[0];
    const tomorrow = format(addDays(new Date(), 1), 'dd-MMM-yyyy');
    expect(request).toMatchObject({
      userid: '42',
      eventname: 'Supplier Day',
      startdate: tomorrow,
      enddate: tomorrow,
      location: 'Hall 3',
      data: 'Meet the suppliers',
    });
    expect(images.map((image) => image.image)).toEqual(['p/one.jpg', 'p/three.jpg']);

    // The reply's count of 5 differs from the 4 set beforehand, so the stored '5' must come from
    // the server.
    answer(added(5));
    await waitFor(() => expect(services.shown()).toEqual([['Event added successfully', 'Add Event Screen']]));
    expect(Constant.USER_ADDED_NOOF_EVENTS).toBe('5');
    expect(screen.queryAllByTestId('add-event-picture')).toHaveLength(0);
    // The next event needs its own fields, dates and pictures (under a larger quota).
    Constant.ADD_NOOF_EVENTS = '10';
    // While the button is busy a tap starts nothing, so the next submit has to wait for the post
    // to finish.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    fireEvent.click(button);
    // With 5 of 10 used the quota passes, and the emptied name is the first check to fail. Check
    // messages carry the title 'Add Event', while server replies carry the screen name.
    await waitFor(() => expect(shownLast(services)).toEqual(['Please Enter Event Name', 'Add Event']));
    expect(callAddEventsData).toHaveBeenCalledTimes(1);
  });

  it('refuses at the quota before any field', async () => {
    const { services, callAddEventsData } = openForm();
    // The counters are read at submit time, so a change after rendering still counts. The form is
    // left empty, so a field check running first would show a different message.
    Constant.USER_ADDED_NOOF_EVENTS = '5';
    submit();
    await waitFor(() =>
      expect(services.shown()).toEqual([['Your new event add limit has been over', 'Add Event']]),
    );
    expect(callAddEventsData).not.toHaveBeenCalled();
  });

  // Each row holds the case's wording, the reply's JSON and the expected notices; an empty reply
  // text becomes a null response.
  it.each<[string, string, Array<[string, string]>]>([
    [
      'its words',
      '{"result":"fail","error":"Please Select Valid End Date"}',
      [['Please Select Valid End Date', 'Add Event Screen']],
    ],
    ['nothing when it has none', '{"result":"fail","error":""}', []],
    ['nothing for no reply', '', []],
  ])('keeps the form on a refusal or no reply, showing %s', async (_case, answer, notices) => {
    const { services, callAddEventsData } = openForm();
    await fillForm(['p/one.jpg']);
    callAddEventsData.mockResolvedValue(
      answer === '' ? null : ResponseAddEvents.fromJson(parseJsonText(answer)),
    );
    submit();
    await waitFor(() => expect(callAddEventsData).toHaveBeenCalledTimes(1));
    // Waiting for the button to become idle lets the reply be handled first, otherwise an expected
    // empty notice list would pass too early.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'SUBMIT' }).getAttribute('aria-busy')).toBe('false'),
    );
    expect(services.shown()).toEqual(notices);
    expect(screen.getAllByTestId('add-event-picture')).toHaveLength(1);
    // Only an accepted post with a count updates the counter, so a refusal uses up none of the
    // quota.
    expect(Constant.USER_ADDED_NOOF_EVENTS).toBe('4');
  });

  // Both anchors begin at tomorrow, so the picker's latest and selected days are the same.
  it('opens the start dialog on the shown date, reaching as far as the shown end', async () => {
    const { unmount } = openForm();
    // The picker takes ISO dates, unlike the dd-MMM-yyyy text in the fields.
    const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    fireEvent.click(screen.getByTestId('add-event-start-date'));
    type Picker = HTMLElement & { min?: string; max?: string; value?: string };
    const start = await screen.findByTestId<Picker>('date-picker');
    expect([start.min, start.max, start.value]).toEqual(['2000-01-01', tomorrow, tomorrow]);
    // The open dialog is dismissed on unmount; let that finish while the page still exists.
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
});
