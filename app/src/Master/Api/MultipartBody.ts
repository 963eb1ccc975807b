/**
 * A multipart/form-data body built by hand: the browser's FormData can neither leave an ASCII
 * text part without a content type nor give a file part a content type other than the file's own.
 */
type Part =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; bytes: Uint8Array };

const CRLF = '\r\n';
const BOUNDARY_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

function randomBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(32));
  let tail = '';
  for (const byte of random) tail += BOUNDARY_ALPHABET[byte % BOUNDARY_ALPHABET.length];
  return `qav-form-boundary-${tail}`;
}

/** Quoted header values escape CR, LF and the double quote as HTML forms do, so a name cannot break the header. */
function quoted(value: string): string {
  return `"${value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

function isPlainAscii(value: string): boolean {
  for (let i = 0; i < value.length; i++) if (value.charCodeAt(i) > 0x7f) return false;
  return true;
}

export class MultipartBody {
  private readonly parts: Part[] = [];
  readonly boundary: string;

  constructor(boundary: string = randomBoundary()) {
    this.boundary = boundary;
  }

  addText(name: string, value: string): void {
    this.parts.push({ kind: 'text', name, value });
  }

  addFile(name: string, fileName: string, bytes: Uint8Array): void {
    this.parts.push({ kind: 'file', name, fileName, bytes });
  }

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  /** The whole body; text is UTF-8. */
  toBytes(): Uint8Array<ArrayBuffer> {
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    for (const part of this.parts) {
      let head = `--${this.boundary}${CRLF}Content-Disposition: form-data; name=${quoted(part.name)}`;
      if (part.kind === 'text') {
        if (!isPlainAscii(part.value)) head += `${CRLF}Content-Type: text/plain; charset=utf-8`;
        chunks.push(encoder.encode(`${head}${CRLF}${CRLF}`), encoder.encode(part.value));
      } else {
        head += `; filename=${quoted(part.fileName)}${CRLF}Content-Type: application/octet-stream`;
        chunks.push(encoder.encode(`${head}${CRLF}${CRLF}`), part.bytes);
      }
      chunks.push(encoder.encode(CRLF));
    }
    chunks.push(encoder.encode(`--${this.boundary}--${CRLF}`));

    const body = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    return body;
  }
}
