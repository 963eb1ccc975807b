/*
 * Checks the picked-file layer in both its browser and phone forms, with the Capacitor filesystem
 * replaced by a mock. Each test loads a fresh copy of the layer through loadLayer, so registered
 * files do not carry over between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const readFile = vi.fn<(options: { path: string }) => Promise<{ data: string | Blob }>>();
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile } }));
const native = vi.hoisted(() => ({ on: false }));
vi.mock('./PlatformKind', () => ({ isNativePlatform: () => native.on }));

async function loadLayer(onPhone: boolean) {
  native.on = onPhone;
  // PickedFiles chooses its implementation once, while its module is evaluated; without this reset
  // the import would return the cached copy and ignore a changed platform flag.
  vi.resetModules();
  return (await import('./PickedFiles')).PickedFiles;
}

beforeEach(() => readFile.mockReset());

describe('picked files', () => {
  it.each([false, true])(
    'keep a picked file under a reference ending in its name (phone: %s)',
    async (onPhone) => {
      const files = await loadLayer(onPhone);
      const reference = files.register(new Blob(['abc']), 'my/scan.pdf');
      expect(reference).toMatch(/\/my_scan\.pdf$/);
      expect(new TextDecoder().decode(await files.read(reference))).toBe('abc');
      files.release(reference);
      await expect(files.read(reference)).rejects.toThrow(/Cannot open file/);
      expect(readFile).not.toHaveBeenCalled();
    },
  );

  it('in a browser, a path that was not picked cannot be opened', async () => {
    const files = await loadLayer(false);
    await expect(files.read('/storage/emulated/0/DCIM/a.jpg')).rejects.toThrow(/Cannot open file/);
  });

  it('on a phone, read real paths through the filesystem and fail as a file error', async () => {
    const files = await loadLayer(true);
    // Bytes 0 and 255 show that the base64 text is turned back into raw bytes, not decoded as
    // UTF-8, which would change 255.
    readFile.mockResolvedValueOnce({ data: btoa('\x00\xffpng') });
    expect([...(await files.read('file:///data/user/0/cache/a.png'))]).toEqual([0, 255, 112, 110, 103]);
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///data/user/0/cache/a.png' });

    readFile.mockRejectedValueOnce(new Error('File does not exist.'));
    await expect(files.read('/gone.jpg')).rejects.toThrow(
      'Cannot open file "/gone.jpg": File does not exist.',
    );
  });
});
