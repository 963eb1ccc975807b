/*
 * Tests the content page from the HTML cleaner up to the rendered screen. The cleaner is checked
 * directly with pairs of input and exact output. The screen runs against fake services whose
 * content call returns a parsed answer, and the cases follow one load: waiting for the user id,
 * sending the request, showing the text, handling mail links and falling back when there is
 * nothing to show.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import type { JsonValue } from '@master/Api/ModelKernel';
import type { RequestGetContent } from '@master/Api/RequestModel/CommonRequest/RequestGetContent';
import { ResponseGetContent } from '@master/Api/ResponseModel/CommonResponse/ResponseGetContent';
import { AppLog } from '@master/Utils/AppLog';
import { MyApplication } from '@master/Utils/MyApplication';
import { sanitizeContentHtml } from '@master/CustomWidget/ContentHtml';
import { CustomWebViewScreen } from './CustomWebViewScreen';
import { ScreenServicesContext } from './ScreenServices';
import { fakeScreenServices, type FakeScreenServices } from './testing/FakeScreenServices';

beforeAll(() => {
  // Done once, before any test renders a screen.
  QAVFlavor.configure();
});
/**
 * The sink is static and shared, so the original is kept at load time and put back after each
 * test; otherwise one test's collector would go on receiving later lines.
 */
const keptLogSink = AppLog.sink;
afterEach(() => {
  AppLog.sink = keptLogSink;
  vi.restoreAllMocks();
});

describe('sanitizeContentHtml', () => {
  // Three outcomes are covered: scripts, styles and frames vanish whole, an unwanted attribute
  // goes while its element and text stay, and https pictures and mail or web links pass unchanged.
  // A "javascript:" link thus becomes a bare "a" that still shows its text.
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    // A picture that only carried a handler goes whole: no broken picture, no gap.
    ['<p>a</p><img src="missing.png" onerror="alert(1)"><p>b</p>', '<p>a</p><p>b</p>'],
    ['<svg onload="alert(1)"></svg>x', 'x'],
    ['<p onclick="alert(1)">kept</p>', '<p>kept</p>'],
    [
      '<img src="https://pictures.example/a.png" alt="plan">',
      '<img src="https://pictures.example/a.png" alt="plan">',
    ],
    ['<p style="color:red">x</p><style>p{}</style>', '<p>x</p>'],
    ['<iframe src="https://pictures.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
    [
      '<a href="https://pictures.example/p">w</a><a href="mailto:a@b.example">m</a>',
      '<a href="https://pictures.example/p">w</a><a href="mailto:a@b.example">m</a>',
    ],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeContentHtml(html)).toBe(safe);
  });
});

/**
 * Sends the raw answer through fromJson, so the screen gets a really parsed response, built anew
 * for each call.
 */
const page = (answer: JsonValue) => () => Promise.resolve(ResponseGetContent.fromJson(answer));

/**
 * The content type "1" and the title "About us" set here come back in the expected request and as
 * the snackbar's title.
 */
function renderPage(services: FakeScreenServices) {
  render(
    <ScreenServicesContext.Provider value={services}>
      <CustomWebViewScreen screenName="Custom WebView Screen" contentType="1" title="About us" />
    </ScreenServicesContext.Provider>,
  );
}

describe('CustomWebViewScreen', () => {
  it('asks with the stored user id once it has arrived, shows the text and logs no id', async () => {
    const logLines: string[] = [];
    AppLog.sink = (tag, line) => logLines.push(`${tag} ${line}`);
    // A placeholder until the screen asks for the id; the promise below then stores its resolver
    // here, so the test decides when the id arrives.
    let giveUserId: (id: string) => void = () => undefined;
    const call = vi.fn(
      page({ result: 'success', error: '', data: { content: '<p>About the association</p>' } }),
    );
    const services = {
      ...fakeScreenServices({ api: { callGetContentData: call } }),
      // Placed after the spread so that it overrides the fake's own storedUserId.
      storedUserId: () => new Promise<string>((resolve) => (giveUserId = resolve)),
    };
    renderPage(services);
    // Leaves real time for a premature request to happen, so that the next check means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(call).not.toHaveBeenCalled();
    giveUserId('42');
    await waitFor(() => expect(screen.getByTestId('web-content').textContent).toBe('About the association'));
    // The mock wraps a function without parameters, so its recorded calls are typed as empty and
    // need the cast to reach the request.
    const request = (call.mock.calls as unknown as [RequestGetContent][])[0][0];
    expect(request.toJson()).toEqual({ userid: '42', contenttype: '1' });
    // Without this, the check for the id would also pass if nothing had been logged at all.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((line) => line.includes('42'))).toEqual([]);
  });

  // The scheme matches in any case, the query is dropped and escapes are decoded, so "a%20b"
  // arrives as "a b"; a link without an address must not reach the launcher.
  it.each([
    ['mailto:office@assoc.example', 'office@assoc.example'],
    ['MAILTO:a%20b@assoc.example?subject=Hi', 'a b@assoc.example'],
    ['mailto:', null],
  ])('a tap on %s goes to the mail launcher with %j', async (href, recipient) => {
    const content = `<p>Write to <a href="${href}">the office</a></p>`;
    const services = fakeScreenServices({
      api: { callGetContentData: page({ result: 'success', error: '', data: { content } }) },
    });
    // The stub records the call and keeps a real mail launch from starting.
    const sendMail = vi.spyOn(MyApplication, 'sendMail').mockImplementation(() => undefined);
    renderPage(services);
    fireEvent.click(await screen.findByText('the office'));
    if (recipient === null) expect(sendMail).not.toHaveBeenCalled();
    else expect(sendMail).toHaveBeenCalledExactlyOnceWith(recipient);
  });

  // An empty success and a failure end in the same placeholder; only the failure that carries a
  // message also raises a snackbar, listed as message and title.
  it.each([
    { answer: { result: 'success', error: '', data: null }, shown: [] },
    { answer: { result: 'success', error: '', data: { content: '' } }, shown: [] },
    { answer: { result: 'fail', error: 'Not found', data: null }, shown: [['Not found', 'About us']] },
    // A refusal without words shows no snackbar over nothing.
    { answer: { result: 'fail', error: '', data: null }, shown: [] },
  ])('shows "No Data Available" for $answer', async ({ answer, shown }) => {
    const services = fakeScreenServices({ api: { callGetContentData: page(answer) } });
    renderPage(services);
    await waitFor(() => expect(screen.getByText('No Data Available')).toBeTruthy());
    expect(services.shown()).toEqual(shown);
  });
});
