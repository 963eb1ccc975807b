/*
 * Renders the service form as an edit of service "4" against fake services and follows three
 * courses: a save with nothing changed, a failed load with a retry, and a refusal for want of a
 * picture. The API functions and `back` are shared mocks that are cleared before each test, and
 * every test sets its own answer for the details call before it opens the screen. The form's
 * data-record attribute tells the tests when the loaded values are in place.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestAddService } from '@master/Api/RequestModel/ServiceRequest/RequestAddService';
import type { RequestAddServiceImages } from '@master/Api/RequestModel/ServiceRequest/RequestAddServiceImages';
import { ResponseAddService } from '@master/Api/ResponseModel/ServiceResponse/ResponseAddService';
import { ResponseGetServiceDetails } from '@master/Api/ResponseModel/ServiceResponse/ResponseGetServiceDetails';
import { ScreenServicesContext, type ScreenApi } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { AddServiceScreen } from './AddServiceScreen';

const fns = { callGetServiceDetails: vi.fn(), callAddService: vi.fn() };

vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({ CustomAppBar: () => null }));
vi.mock('@platform/ImagePicking', () => ({ pickPictures: vi.fn(), takeShot: vi.fn() }));

const back = vi.fn();
let services = fakeScreenServices();
/** The fake services, with the form's going back read from `back`. */
function servicesFor(userId: string): FakeScreenServices {
  const fake = fakeScreenServices({ userId, api: fns as unknown as Partial<ScreenApi> });
  // Only `back` is replaced; the other navigator entries and shown() stay those of the fake, so
  // the snackbars can still be read from it.
  return { ...fake, navigator: { ...fake.navigator, back } };
}

/**
 * A details answer with the given image name. Its count of "3" replaces the starting '0' on load,
 * which puts the member exactly at the limit of 3.
 */
const service = (image: string) =>
  ResponseGetServiceDetails.fromJson(
    parseJsonText(
      `{"result":"success","data":{"servicedetail":{"id":"4","name":"Machining","shortdescription":"Turning",` +
        `"longdescription":"<p>Turning</p>","meta  description":"Kept description","metatitle":"CNC",` +
        `"metakeywords":"cnc, milling","isactivate":"0","link":"https://example.com","image":"${image}"},` +
        `"noofserviceaddedbyuser":"3"},"error":"found"}`,
    ),
  );

beforeEach(() => {
  // This forgets earlier calls but keeps the answers set on the mocks, so a test must not rely on
  // the details call being unset.
  vi.clearAllMocks();
  QAVFlavor.configure();
  // Loading and saving a service both write USER_ADDED_NOOF_SERVICE, which outlives a test, so the
  // pair is set afresh each time.
  Constant.ADD_NOOF_SERVICE = '3';
  Constant.USER_ADDED_NOOF_SERVICE = '0';
  services = servicesFor('1');
  // The save answers with the count as a number, whereas the details answer holds it as text.
  fns.callAddService.mockResolvedValue(
    ResponseAddService.fromJson(
      parseJsonText(
        '{"result":"success","data":{"noofserviceaddedbyuser":3},"error":"Service saved successfully"}',
      ),
    ),
  );
});

/**
 * The member id "1" is what the save sends as its userid. `services` is read when open() runs, so
 * it is the fake made in beforeEach.
 */
const open = () =>
  render(
    <ScreenServicesContext.Provider value={services}>
      <AddServiceScreen screenName="Add Service Screen" serviceId="4" userId="" memberId="1" />
    </ScreenServicesContext.Provider>,
  );

describe('AddServiceScreen', () => {
  it('saves an untouched edit at the quota with its meta description, keywords and no file', async () => {
    fns.callGetServiceDetails.mockResolvedValue(service('cnc.png'));
    open();
    // The load fills the fields, so a click before 'ready' would not test the stored values.
    await waitFor(() => expect(screen.getByTestId('service-form').dataset.record).toBe('ready'));
    // Count 3 against limit 3 would refuse a new service; an edit passes.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(back).toHaveBeenCalledWith('1'));
    const [request, images] = fns.callAddService.mock.calls[0] as [
      RequestAddService,
      RequestAddServiceImages[],
    ];
    // The stored picture satisfies the picture check but gives no upload path.
    expect(images).toEqual([]);
    // The form has no priority field, hence null. The stored text "cnc, milling" is read as two
    // tags and goes out again in brackets.
    expect(request.toJson()).toMatchObject({
      id: '4',
      priority: null,
      activate: '0',
      metadescription: 'Kept description',
      metakeywords: '[cnc, milling]',
    });
    expect(services.shown()).toEqual([['Service saved successfully', 'Add Service Screen']]);
  });

  it('says when the service did not load, and its retry pressed twice loads it once', async () => {
    fns.callGetServiceDetails.mockResolvedValueOnce(null).mockResolvedValue(service('cnc.png'));
    open();
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    expect(screen.getByRole('alert').textContent).toContain('The service could not be loaded.');
    // Submitting while the record has failed to load must send nothing, which the last
    // expectations confirm.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('service-form').dataset.record).toBe('ready'));
    // The failed first load and one retry make two calls; the second press adds none.
    expect(fns.callGetServiceDetails).toHaveBeenCalledTimes(2);
    expect(fns.callAddService).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses an edit of a service without a picture, before anything is sent', async () => {
    // Without a picture the count of pictures is 0, so the last check of checkServiceForm is the
    // one that refuses.
    fns.callGetServiceDetails.mockResolvedValue(service(''));
    open();
    await waitFor(() => expect(screen.getByTestId('service-form').dataset.record).toBe('ready'));
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() =>
      expect(services.shown()).toEqual([
        ['Please Choose Product or Project Image File', 'Add Product / Project'],
      ]),
    );
    expect(fns.callAddService).not.toHaveBeenCalled();
  });
});
