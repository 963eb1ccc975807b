/*
 * Runs the browser scanner against a fake camera that either grants a stream with one recording
 * track or refuses. The tests follow start and release: a failed start must surface as
 * QrCameraUnavailable, and release must leave the track stopped and no video in the view, even
 * when it overtakes a start still under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQrScanner, QrCameraUnavailable } from './QrScanner';

vi.mock('./PlatformKind', () => ({ isNativePlatform: () => false }));

interface FakeTrack {
  stopped: boolean;
  stop(): void;
}

function fakeCamera(answer: 'granted' | 'refused'): { tracks: FakeTrack[] } {
  const tracks: FakeTrack[] = [];
  const getUserMedia = vi.fn(() => {
    if (answer === 'refused') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    const track: FakeTrack = {
      stopped: false,
      stop() {
        this.stopped = true;
      },
    };
    tracks.push(track);
    return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
  });
  // Configurable, so that the cleanup after each test can delete the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  return { tracks };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('browser QR scanner', () => {
  it.each([
    ['the page is not a secure context', false, 'granted' as const],
    ['the camera is refused', true, 'refused' as const],
  ])('cannot start when %s', async (_case, secure, answer) => {
    vi.stubGlobal('isSecureContext', secure);
    fakeCamera(answer);
    const view = document.createElement('div');
    await expect(createQrScanner().start(view)).rejects.toBeInstanceOf(QrCameraUnavailable);
    expect(view.querySelector('video')).toBeNull();
  });

  it('frees the camera and its video on release, also when released while the camera was still starting', async () => {
    vi.stubGlobal('isSecureContext', true);
    // jsdom cannot play a video; the reader is never reached.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no playback here'));
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { tracks } = fakeCamera('granted');
    const view = document.createElement('div');
    const scanner = createQrScanner();
    await expect(scanner.start(view)).rejects.toBeInstanceOf(QrCameraUnavailable);
    // The video is attached before playback is tried, so a failed play leaves it and the open
    // stream in place until release.
    expect(view.querySelector('video')).not.toBeNull();
    await scanner.release();
    expect(view.querySelector('video')).toBeNull();

    const early = createQrScanner();
    // Not awaited: start is suspended at the camera request when release sets the released flag.
    // Once the stream arrives, start sees the flag, stops the track and resolves without adding a
    // video.
    const starting = early.start(view);
    await early.release();
    await starting;
    expect(tracks.map((track) => track.stopped)).toEqual([true, true]);
    expect(view.querySelector('video')).toBeNull();
  });
});
