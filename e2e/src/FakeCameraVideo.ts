import { writeFileSync } from 'node:fs';
import { encode } from 'uqr';

const WIDTH = 640;
const HEIGHT = 480;
/** Modules of white around the code, as a reader expects. */
const QUIET_ZONE = 4;
const PIXELS_PER_MODULE = 8;
const FRAMES = 5;

/**
 * Writes a still QR code of `text` as a YUV4MPEG2 video (4:2:0, full-range luma), the file
 * Chromium's fake camera plays in a loop with --use-file-for-fake-video-capture.
 */
export function writeQrCodeVideo(text: string, file: string): void {
  const { data: modules, size } = encode(text, { ecc: 'M', border: 0 });
  const side = (size + 2 * QUIET_ZONE) * PIXELS_PER_MODULE;
  if (side > HEIGHT) throw new Error(`The code of "${text}" does not fit the frame`);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const offset = QUIET_ZONE * PIXELS_PER_MODULE;

  // A grey frame, the white quiet zone, then the dark modules.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 128);
  for (let y = 0; y < side; y += 1) luma.fill(255, (top + y) * WIDTH + left, (top + y) * WIDTH + left + side);
  modules.forEach((row, moduleY) => {
    row.forEach((dark, moduleX) => {
      if (!dark) return;
      for (let dy = 0; dy < PIXELS_PER_MODULE; dy += 1) {
        const y = top + offset + moduleY * PIXELS_PER_MODULE + dy;
        const x = left + offset + moduleX * PIXELS_PER_MODULE;
        luma.fill(0, y * WIDTH + x, y * WIDTH + x + PIXELS_PER_MODULE);
      }
    });
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'latin1'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'latin1');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
