import type { Page } from 'playwright-core';
import { encode } from 'uqr';

// Sent as text: the test runner's transform would add helpers to a function that the page lacks.
const FILM_SCRIPT = `(rows) => {
  const moduleSide = 8;
  const quiet = 4 * moduleSide; // four modules of white around the code, as a reader expects
  const side = rows.length * moduleSide + 2 * quiet;
  MediaDevices.prototype.getUserMedia = function () {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const paint = canvas.getContext('2d');
    const left = (640 - side) / 2;
    const top = (480 - side) / 2;
    function draw() {
      paint.fillStyle = '#808080';
      paint.fillRect(0, 0, 640, 480);
      paint.fillStyle = '#fff';
      paint.fillRect(left, top, side, side);
      paint.fillStyle = '#000';
      rows.forEach((row, y) =>
        row.forEach((dark, x) => {
          if (dark) paint.fillRect(left + quiet + x * moduleSide, top + quiet + y * moduleSide, moduleSide, moduleSide);
        }),
      );
    }
    draw();
    // A still canvas gives no new frames: repainting keeps the stream going.
    setInterval(draw, 100);
    return Promise.resolve(canvas.captureStream(10));
  };
}`;

/**
 * Until the page loads again, its camera films a QR code of `text` painted on a canvas: the
 * browser reader scans it without a camera or a browser of its own.
 */
export async function paintedCamera(page: Page, text: string): Promise<void> {
  const { data: modules } = encode(text, { ecc: 'M', border: 0 });
  await page.evaluate(`(${FILM_SCRIPT})(${JSON.stringify(modules)})`);
}
