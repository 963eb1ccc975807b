/*
 * Pins the exact bytes that MultipartBody produces. Fixed boundaries make the whole output
 * comparable as one string; only the last case uses the random default.
 */
import { describe, expect, it } from 'vitest';
import { MultipartBody } from './MultipartBody';

/**
 * Latin-1 maps each byte to one character, so comparing strings compares bytes; UTF-8 decoding
 * would lose the 0xff.
 */
const text = (bytes: Uint8Array): string => Buffer.from(bytes).toString('latin1');

describe('MultipartBody', () => {
  it('writes text and file parts byte for byte, in the order they were added', () => {
    const body = new MultipartBody('BOUNDARY');
    body.addText('apikey', 'k-1');
    // The ë lies above 0x7f, so this part gains a charset header, while plain k-1 gets none.
    body.addText('data', '{"name":"Zoë"}');
    // Bytes 13 and 10 are CR LF: file content must keep them, and the part's own CRLF still
    // follows.
    body.addFile('image[]', 'a.png', Uint8Array.of(0, 255, 13, 10));

    expect(body.contentType).toBe('multipart/form-data; boundary=BOUNDARY');
    expect(text(body.toBytes())).toBe(
      '--BOUNDARY\r\n' +
        'Content-Disposition: form-data; name="apikey"\r\n' +
        '\r\n' +
        'k-1\r\n' +
        '--BOUNDARY\r\n' +
        'Content-Disposition: form-data; name="data"\r\n' +
        'Content-Type: text/plain; charset=utf-8\r\n' +
        '\r\n' +
        Buffer.from('{"name":"Zoë"}', 'utf8').toString('latin1') +
        '\r\n' +
        '--BOUNDARY\r\n' +
        'Content-Disposition: form-data; name="image[]"; filename="a.png"\r\n' +
        'Content-Type: application/octet-stream\r\n' +
        '\r\n' +
        '\x00\xff\r\n' +
        '\r\n' +
        '--BOUNDARY--\r\n',
    );
  });

  it('escapes quotes and line breaks in names so they cannot add headers', () => {
    const body = new MultipartBody('B');
    body.addFile('image', 'a"b\r\nX-Evil: 1.jpg', new Uint8Array());
    expect(text(body.toBytes())).toContain('filename="a%22b%0D%0AX-Evil: 1.jpg"\r\n');
  });

  it('closes an empty form and draws a fresh random boundary each time', () => {
    expect(text(new MultipartBody('B').toBytes())).toBe('--B--\r\n');
    const first = new MultipartBody().boundary;
    // The tail is 32 characters, one per random byte.
    expect(first).toMatch(/^qav-form-boundary-[0-9A-Za-z]{32}$/);
    expect(new MultipartBody().boundary).not.toBe(first);
  });
});
