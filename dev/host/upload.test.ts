/*
 * Checks the simulated upload server on fake timers: photo events, the closing completion event,
 * cancelling, and the faults that spoil an upload. Each case passes a mock as the send callback,
 * moves the clock, and compares what the mock received. The request reader is tested apart, with
 * plain values and no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readUploadRequest, runUpload, simulateUpload, UploadEvent, UploadFaults } from './upload';

const images = [
  { uploadName: 'store/2025101/1_1_1.jpg', unique: 'u1', fileName: 'blob:a' },
  { uploadName: 'store/2025101/2_2_2.jpg', unique: 'u2', fileName: 'blob:b' },
];

describe('simulateUpload', () => {
  // The fake clock has to be in place before an upload starts, because the timers are all
  // scheduled during that call.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports each photo in turn with its URL, then the completion', () => {
    const send = vi.fn();
    // With a 300 ms step the photos are due at 300 and 600 ms, and the completion at 600 + 300 / 3
    // = 700 ms.
    simulateUpload(images, (file) => `${file}#uploaded`, send, 300);
    vi.advanceTimersByTime(299);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send).toHaveBeenLastCalledWith(UploadEvent.photoUploaded, { type: 1, unique: 'u1', url: 'blob:a#uploaded' });
    vi.advanceTimersByTime(300);
    expect(send).toHaveBeenLastCalledWith(UploadEvent.photoUploaded, { type: 1, unique: 'u2', url: 'blob:b#uploaded' });
    vi.runAllTimers();
    expect(send).toHaveBeenCalledTimes(3);
    expect(send).toHaveBeenLastCalledWith(UploadEvent.uploadCompleted, { type: 2, compleUpload: true });
  });

  it('leaves out a photo it cannot read and reports the upload incomplete', () => {
    const send = vi.fn();
    // The unreadable first photo sends nothing but clears the shared success flag, so the
    // completion carries false although the second photo arrives.
    simulateUpload(images, (file) => (file === 'blob:b' ? 'blob:b2' : null), send);
    vi.runAllTimers();
    expect(send.mock.calls).toEqual([
      [UploadEvent.photoUploaded, { type: 1, unique: 'u2', url: 'blob:b2' }],
      [UploadEvent.uploadCompleted, { type: 2, compleUpload: false }],
    ]);
  });

  it('completes at once for an empty request', () => {
    const send = vi.fn();
    simulateUpload([], () => null, send);
    // With no photos the completion is due at 0 + 300 / 3 = 100 ms, and nothing has cleared the
    // success flag.
    vi.runAllTimers();
    expect(send.mock.calls).toEqual([[UploadEvent.uploadCompleted, { type: 2, compleUpload: true }]]);
  });

  it('sends nothing more once cancelled', () => {
    const send = vi.fn();
    const cancel = simulateUpload(images, (file) => file, send, 300);
    vi.advanceTimersByTime(300);
    // Clears the timers still due at 600 and 700 ms, so the completion is dropped along with the
    // second photo.
    cancel();
    vi.runAllTimers();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('an upload with a fault armed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('spoils the next upload only: "lost" reports every photo lost, and the one after goes through', () => {
    const faults = new UploadFaults();
    faults.arm('lost');
    const spoilt = vi.fn();
    // The "lost" fault replaces the file reader with one that returns null; the call itself still
    // counts as answered.
    expect(runUpload(images, faults.take(), (file) => file, spoilt).answered).toBe(true);
    vi.runAllTimers();
    expect(spoilt.mock.calls).toEqual([[UploadEvent.uploadCompleted, { type: 2, compleUpload: false }]]);

    const next = vi.fn();
    runUpload(images, faults.take(), (file) => file, next);
    vi.runAllTimers();
    expect(next).toHaveBeenLastCalledWith(UploadEvent.uploadCompleted, { type: 2, compleUpload: true });
  });

  it('"timeout" sends nothing and leaves the call unanswered', () => {
    const send = vi.fn();
    // No timer is scheduled on this path, hence the null canceller.
    expect(runUpload(images, 'timeout', (file) => file, send)).toEqual({ cancel: null, answered: false });
    vi.runAllTimers();
    expect(send).not.toHaveBeenCalled();
  });

  it('arming one fault disarms the other; null disarms both', () => {
    const faults = new UploadFaults();
    faults.arm('lost');
    faults.arm('timeout');
    expect(faults.next).toBe('timeout');
    faults.arm(null);
    expect(faults.take()).toBeNull();
  });
});

describe('readUploadRequest', () => {
  it('reads the photo entries in order', () => {
    expect(readUploadRequest({ images })).toEqual(images);
  });

  // One bad entry refuses the whole list: the last case differs from a valid photo only in its
  // numeric fileName.
  it.each([[null], ['images'], [{ images: {} }], [{ images: [{ ...images[0], fileName: 3 }] }]])('refuses %j', (data) => {
    expect(readUploadRequest(data)).toBeNull();
  });
});
