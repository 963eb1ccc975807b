/*
 * Runs the document picker against a mocked plugin whose answers each test sets. The cases follow
 * a pick through its stages: the types offered, cancelling, the check on the file's name, and the
 * path or registered reference that comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const pickFiles = vi.fn();
// The factory reads pickFiles when the plugin is first imported, so the picker is imported
// dynamically below; a static import would run the factory before the constant is set.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));

const { DOCUMENT_EXTENSIONS, PICTURE_EXTENSIONS, DocumentPickFailed, fileNameOf, pickDocument } =
  await import('./DocumentPicker');
const { PickedFiles } = await import('./PickedFiles');

beforeEach(() => pickFiles.mockReset());

describe('document picker in a browser', () => {
  it('offers only the allowed types and registers the picked file under its own name', async () => {
    pickFiles.mockResolvedValue({
      files: [{ name: 'gst proof.pdf', blob: new Blob(['%PDF-1.4']), mimeType: 'application/pdf' }],
    });
    const path = await pickDocument(DOCUMENT_EXTENSIONS);
    expect(pickFiles).toHaveBeenCalledWith(expect.objectContaining({ limit: 1 }));
    const { types } = pickFiles.mock.calls[0][0] as { types: string[] };
    expect(types).toEqual(expect.arrayContaining(['.jpg', '.png', '.doc', '.pdf', 'application/pdf']));
    expect(types).not.toContain('.docx');
    expect(fileNameOf(path ?? '')).toBe('gst proof.pdf');
    expect(new TextDecoder().decode(await PickedFiles.read(path ?? ''))).toBe('%PDF-1.4');
  });

  it.each([
    ['a document as a photo', PICTURE_EXTENSIONS, 'id.pdf'],
    ['a file of another type', DOCUMENT_EXTENSIONS, 'notes.txt'],
  ])('refuses %s', async (_case, extensions, name) => {
    // Both names fail the ending check made after the picker returns: "id.pdf" ends in none of
    // .jpg, .jpeg or .png.
    pickFiles.mockResolvedValue({ files: [{ name, blob: new Blob(['x']) }] });
    await expect(pickDocument(extensions)).rejects.toBeInstanceOf(DocumentPickFailed);
  });

  it('gives nothing when the user cancels, either way the picker reports it', async () => {
    // Recognised by "cancel" in the message; an error without it would reject with
    // DocumentPickFailed.
    pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await pickDocument(DOCUMENT_EXTENSIONS)).toBeNull();
    pickFiles.mockResolvedValueOnce({ files: [] });
    expect(await pickDocument(DOCUMENT_EXTENSIONS)).toBeNull();
  });

  it('keeps the full path when the platform gives one', async () => {
    // With no blob here, the result can only come from the path.
    pickFiles.mockResolvedValue({
      files: [{ name: 'photo one.jpg', path: '/storage/emulated/0/Download/photo one.jpg' }],
    });
    const path = await pickDocument(PICTURE_EXTENSIONS);
    expect(path).toBe('/storage/emulated/0/Download/photo one.jpg');
    expect(fileNameOf(path ?? '')).toBe('photo one.jpg');
  });
});
