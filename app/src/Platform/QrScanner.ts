import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  type BarcodesScannedEvent,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './PlatformKind';

/** The camera could not start: refused, absent, busy, or a page that is not a secure context. */
export class QrCameraUnavailable extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'QrCameraUnavailable';
  }
}

/** One listener of the codes read; `undefined` for a result that carries no text. */
export type QrCodeListener = (text: string | undefined) => void;

/**
 * A QR scanner on the back camera. `start` shows the camera on the view (in a browser a video
 * element inside it; on phones the camera under the transparent web view) and begins reading;
 * `pause` and `resume` stop and restart the reading; `release` frees the camera for good.
 */
export interface QrScanner {
  /** Rejects with `QrCameraUnavailable` when the camera cannot be had. */
  start(view: HTMLElement): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Every code read, in order, until the returned function is called. */
  onCode(listener: QrCodeListener): () => void;
  release(): Promise<void>;
}

/** The listeners and the released flag every implementation shares. */
abstract class QrScannerBase implements QrScanner {
  private readonly listeners = new Set<QrCodeListener>();
  protected released = false;

  abstract start(view: HTMLElement): Promise<void>;
  abstract pause(): Promise<void>;
  abstract resume(): Promise<void>;
  abstract release(): Promise<void>;

  onCode(listener: QrCodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(text: string | undefined): void {
    if (this.released) return;
    for (const listener of [...this.listeners]) listener(text);
  }
}

/** Phones: ML Kit reads QR codes only, from the back camera drawn under the web view. */
class NativeQrScanner extends QrScannerBase {
  private listener: PluginListenerHandle | null = null;
  private scanning = false;

  async start(): Promise<void> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      throw new QrCameraUnavailable('Camera permission is not granted');
    }
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event: BarcodesScannedEvent) => {
      for (const barcode of event.barcodes) this.emit(barcode.rawValue);
    });
    // Released while the permission was asked for: nothing stays behind.
    if (this.released) {
      await listener.remove();
      return;
    }
    this.listener = listener;
    document.body.classList.add('qr-scanner-active');
    await this.resume();
  }

  async pause(): Promise<void> {
    if (!this.scanning) return;
    this.scanning = false;
    await BarcodeScanner.stopScan();
  }

  async resume(): Promise<void> {
    if (this.scanning || this.released) return;
    this.scanning = true;
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    } catch (error) {
      this.scanning = false;
      throw new QrCameraUnavailable('The camera did not start', { cause: error });
    }
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Marked first: a start still under way sees it and stops.
    this.released = true;
    await this.pause();
    document.body.classList.remove('qr-scanner-active');
    await this.listener?.remove();
    this.listener = null;
  }
}

/** How often the browser reader looks at a frame, in milliseconds. */
const BROWSER_SCAN_INTERVAL_MS = 150;

/** Browsers: the back camera through getUserMedia into a video, read by ZXing frame by frame. */
class BrowserQrScanner extends QrScannerBase {
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private stopReading: (() => void) | null = null;

  async start(view: HTMLElement): Promise<void> {
    // getUserMedia exists only in a secure context (https, localhost, 127.0.0.1).
    if (!window.isSecureContext || navigator.mediaDevices?.getUserMedia === undefined) {
      throw new QrCameraUnavailable('The camera needs a secure page (https or localhost)');
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      throw new QrCameraUnavailable('The camera did not start', { cause: error });
    }
    if (this.released) {
      stopTracks(stream);
      return;
    }
    const video = document.createElement('video');
    video.className = 'qr-scanner-video';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    view.prepend(video);
    this.video = video;
    this.stream = stream;
    await this.resume();
  }

  async pause(): Promise<void> {
    this.stopReading?.();
    this.stopReading = null;
    this.video?.pause();
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    const video = this.video;
    if (video === null || this.stopReading !== null || this.released) return;
    try {
      await video.play();
    } catch (error) {
      throw new QrCameraUnavailable('The camera did not start', { cause: error });
    }
    // Loaded on demand: the decoder is large and only this screen needs it.
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    if (this.released || this.stopReading !== null) return;
    const reader = new BrowserQRCodeReader(undefined, {
      delayBetweenScanAttempts: BROWSER_SCAN_INTERVAL_MS,
      delayBetweenScanSuccess: BROWSER_SCAN_INTERVAL_MS,
    });
    const controls = reader.scan(video, (result) => {
      if (result !== undefined) this.emit(result.getText());
    });
    this.stopReading = () => controls.stop();
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Marked first: a start still waiting for the camera sees it and frees the camera itself.
    this.released = true;
    await this.pause();
    if (this.stream !== null) stopTracks(this.stream);
    this.stream = null;
    if (this.video !== null) {
      this.video.srcObject = null;
      this.video.remove();
    }
    this.video = null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A new scanner for one screen: ML Kit on phones, the browser camera and ZXing elsewhere. */
export function createQrScanner(): QrScanner {
  return isNativePlatform() ? new NativeQrScanner() : new BrowserQrScanner();
}
