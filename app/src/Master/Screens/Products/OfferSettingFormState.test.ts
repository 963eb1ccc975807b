/*
 * Runs the section form from opening to SUBMIT against fake services and checks three results: the
 * messages shown, the navigation back and the requests sent. One helper plays the whole visit with
 * a chosen server reply, and the table of cases varies only that reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestAddProductSection } from '@master/Api/RequestModel/ProductRequest/RequestAddProductSection';
import { ResponseAddProductSection } from '@master/Api/ResponseModel/ProductResponse/ResponseAddProductSection';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { AddProductSectionScreenState } from './AddProductSectionScreenState';

/**
 * Builds the reply through the JSON parser and the model's own fromJson, so the form gets a real
 * response object and not a bare literal.
 */
const answer = (result: string, error: string) =>
  ResponseAddProductSection.fromJson(parseJsonText(JSON.stringify({ result, error })));

/**
 * The order matters: the form is started, its fields are filled, the stored user id gets time to
 * arrive, and only then is it submitted.
 */
async function sectionSaved(reply: ResponseAddProductSection | null) {
  const sent: RequestAddProductSection[] = [];
  const back = vi.fn();
  const fake = fakeScreenServices({
    userId: '9',
    api: {
      callAddProductSection: (request: RequestAddProductSection) => {
        // Recorded before the reply is given, so refused and null replies leave their request in
        // the list too.
        sent.push(request);
        return Promise.resolve(reply);
      },
    },
  });
  const form = new AddProductSectionScreenState({ ...fake, navigator: { ...fake.navigator, back } }, '');
  form.start();
  form.fields.name.set('Brakes');
  form.fields.maximumDisplay.set('4');
  form.fields.priority.set('1');
  // Yields once so that promise callbacks left by start can run. The last check expects the stored
  // user '9' in the request, not the opener's id.
  await Promise.resolve();
  await form.submit();
  return { shown: fake.shown(), back, sent };
}

describe('the category and section forms', () => {
  it.each([
    {
      reply: answer('success', 'Section saved'),
      shown: [['Section saved', 'Add Product Section Screen']],
      wentBack: true,
    },
    {
      reply: answer('fail', 'Name taken'),
      shown: [['Name taken', 'Add Product Section Screen']],
      wentBack: false,
    },
    // A refusal without words shows no empty snackbar.
    { reply: answer('fail', ''), shown: [], wentBack: false },
    { reply: null, shown: [], wentBack: false },
  ])('after $reply.result: $shown', async ({ reply, shown, wentBack }) => {
    const outcome = await sectionSaved(reply);
    expect(outcome.shown).toEqual(shown);
    // A successful save goes back exactly once, with '1' as its result. After a refusal or a null
    // reply the form stays open.
    expect(outcome.back.mock.calls).toEqual(wentBack ? [['1']] : []);
    // One entry means one request per SUBMIT in every case, sent for the stored user.
    expect(outcome.sent.map((request) => request.userid)).toEqual(['9']);
  });
});
