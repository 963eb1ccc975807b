/*
 * Runs `pickedFileFits` on files registered at the upload limit, one byte over it, and under a
 * path that was never registered. The snackbar is stubbed, so its calls can be checked without
 * drawing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickedFiles } from '@platform/PickedFiles';
import { UploadLimits } from '@master/Api/UploadLimits';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { PICKED_FILE_TITLE, pickedFileFits } from './pickedFileFits';

afterEach(() => vi.restoreAllMocks());

describe('a picked file against the upload limit', () => {
  it.each([
    ['at the limit', UploadLimits.maxFileBytes, true],
    ['a byte over', UploadLimits.maxFileBytes + 1, false],
  ])('%s fits: %s; a file over is said at once and dropped', async (_case, bytes, fits) => {
    const show = vi.spyOn(SharedWidgets, 'showSnackbar').mockImplementation(() => undefined);
    // The blob really holds this many bytes, because the check asks `PickedFiles` for the size.
    const path = PickedFiles.register(new Blob([new Uint8Array(bytes)]), 'pan.pdf');
    expect(await pickedFileFits(path, 'Test')).toBe(fits);
    if (fits) {
      expect(show).not.toHaveBeenCalled();
      expect(await PickedFiles.size(path)).toBe(bytes);
    } else {
      expect(show).toHaveBeenCalledWith('The file pan.pdf is larger than 8 MB', PICKED_FILE_TITLE);
      // A refused file is released, so its path can no longer be read.
      await expect(PickedFiles.read(path)).rejects.toThrow();
    }
  });

  it('lets a file whose size cannot be read pass to the upload, which reports it', async () => {
    expect(await pickedFileFits('picked-file://404/gone.pdf', 'Test')).toBe(true);
  });
});
