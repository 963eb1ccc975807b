import type { Page } from 'playwright-core';
import { encode } from 'uqr';

/**
 * Until the page loads again, its camera films a QR code of `text` painted on a canvas: the
 * browser reader scans it without a camera or a browser of its own.
 */
export async function paintedCamera(page: Page, text: string): Promise<void> {
  const { data: modules } = encode(text, { ecc: 'M', border: 0 });
  await page.evaluate((rows: boolean[][]) => {
    const moduleSide = 8;
    // Four modules of white around the code, as a reader expects.
    const quiet = 4 * moduleSide;
    const side = rows.length * moduleSide + 2 * quiet;
    const film = async (): Promise<MediaStream> => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const paint = canvas.getContext('2d');
      if (paint === null) throw new Error('No canvas');
      const draw = () => {
        paint.fillStyle = '#808080';
        paint.fillRect(0, 0, 640, 480);
        const left = (640 - side) / 2;
        const top = (480 - side) / 2;
        paint.fillStyle = '#fff';
        paint.fillRect(left, top, side, side);
        paint.fillStyle = '#000';
        rows.forEach((row, y) =>
          row.forEach((dark, x) => {
            if (dark)
              paint.fillRect(
                left + quiet + x * moduleSide,
                top + quiet + y * moduleSide,
                moduleSide,
                moduleSide,
              );
          }),
        );
      };
      draw();
      // A still canvas gives no new frames: repainting keeps the stream going.
      setInterval(draw, 100);
      return Promise.resolve(canvas.captureStream(10));
    };
    MediaDevices.prototype.getUserMedia = film;
  }, modules);
}
