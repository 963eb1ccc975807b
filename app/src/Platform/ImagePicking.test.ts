/*
 * Drives the browser's picture chooser by finding its hidden input in the page and sending it the
 * events a user would cause, then checks the size calculation on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_PICTURES_LIMIT, fittedSize, pickInBrowser } from './ImagePicking';
import { PickedFiles } from './PickedFiles';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file chooser is open');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The native files property does not take a plain array, so an own property hides it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

// A chooser left by a failed test would be the first one found by the next.
afterEach(() => {
  for (const input of document.querySelectorAll('input[type="file"]')) input.remove();
});

describe('browser picture choice', () => {
  it.each([
    ['closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['left empty', (input: HTMLInputElement) => choose(input, [])],
  ])('a chooser %s gives null and leaves nothing behind', async (_how, dismiss) => {
    const picked = pickInBrowser('gallery');
    // The input is added to the page before pickInBrowser returns, so it can be found without
    // waiting.
    dismiss(chooser());
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a chosen picture is kept under a name with its type, and the camera asks for the camera', async () => {
    const picked = pickInBrowser('camera');
    expect(chooser().getAttribute('capture')).toBe('environment');
    choose(chooser(), [new File([new Uint8Array([1, 2, 3])], 'IMG 1.PNG', { type: 'image/png' })]);
    const path = await picked;
    // The ending comes from the MIME type, not from "IMG 1.PNG".
    expect(path).toMatch(/\/picked_\d+\.png$/);
    expect([...(await PickedFiles.read(path ?? ''))]).toEqual([1, 2, 3]);
  });
});

describe('pictures picked at once fit 1600 x 1600', () => {
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 1600, 1600, 1600],
    // Small pictures are never enlarged.
    [800, 200, 800, 200],
    [10000, 10, 1600, 2],
  ])('%i x %i', (width, height, fittedWidth, fittedHeight) => {
    // For 10000 x 10 the scale is 0.16, and the height of 1.6 rounds to 2.
    expect(fittedSize(width, height, DEFAULT_PICTURES_LIMIT)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });
});
