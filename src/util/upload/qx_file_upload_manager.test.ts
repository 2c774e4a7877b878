/*
 * Drives the upload manager against a fake host: the host's answer to `uploadPhotos` decides
 * whether a request is taken, and reports emitted on the upload channel then move the photos on. A
 * hook builds a fresh host, manager and pair of photos for each test, while the two callback mocks
 * are shared and reset. Channel delivery is asynchronous, so a test emits its reports, awaits
 * `settle`, and only then reads photo states and mock calls. The last group runs several uploads
 * at once, which meet in the list that the manager module keeps for all managers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileImageModel } from '../../commons/file_image_model';
import { addLogSink } from '../../platform/log';
import { UPLOAD_EVENT_CHANNEL } from '../../platform/host/protocol';
import { FakeHost, installFakeHost, SILENT } from '../../test/backend';
import { FileUploadState } from './file_upload_type';
import { QxFileUploadManager } from './qx_file_upload_manager';

let host: FakeHost;
let manager: QxFileUploadManager;
let photos: FileImageModel[];
const complete = vi.fn();
const each = vi.fn();

beforeEach(() => {
  host = installFakeHost();
  manager = new QxFileUploadManager();
  photos = [new FileImageModel({ file: 'blob:a' }), new FileImageModel({ file: 'blob:b' })];
  // The mocks are created once for the whole module, so calls from one test would count in the
  // next without this reset.
  complete.mockReset();
  each.mockReset();
});

/** Lets the memory channel deliver what was sent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Sends the data unchecked, so a test can also emit malformed reports; they pass through the same
 * `route` and `readEvent` as real ones.
 */
const report = (data: unknown) => host.emit(UPLOAD_EVENT_CHANNEL, 'upload', data);
/**
 * The manager changes the models in place, so each call reads the photos as they are at that
 * moment.
 */
const states = () => photos.map((photo) => [photo.state, photo.url]);

describe('QxFileUploadManager', () => {
  let lines: string[];
  let removeSink: () => void;
  beforeEach(() => {
    lines = [];
    removeSink = addLogSink((line, name) => name === 'console' && lines.push(line));
  });
  // The sink pushes to whatever array `lines` holds at the time, so one left installed would add
  // every line twice in the next test.
  afterEach(() => removeSink());

  it('follows one photo done, then the end with the host flag', async () => {
    await manager.uploadImages(photos, complete, each);
    expect(states()).toEqual([
      [FileUploadState.uploading, ''],
      [FileUploadState.uploading, ''],
    ]);
    report({ type: 1, unique: photos[1].uniqueName, url: 'https://img.example.com/b.jpg' });
    // `photos[0]` was never reported, so no upload counts as finished and the end falls to every
    // upload still followed. That turns the unreported photo into a failure, and the flag reaches
    // the completion unchanged.
    report({ type: 2, compleUpload: false });
    await settle();
    expect(each.mock.calls).toEqual([[photos[1]]]);
    expect(complete.mock.calls).toEqual([[false, photos]]);
    expect(states()).toEqual([
      [FileUploadState.failure, ''],
      [FileUploadState.success, 'https://img.example.com/b.jpg'],
    ]);
    // `route` logs the raw data before it is parsed, so the first line is the type 1 report
    // exactly as sent.
    expect(lines[0]).toBe(`========== {"type":1,"unique":"${photos[1].uniqueName}","url":"https://img.example.com/b.jpg"}`);

    // The end removed the upload and, as the last one on this bridge, the channel listener too;
    // the counts therefore stay at one call each.
    report({ type: 1, unique: photos[0].uniqueName, url: 'late' });
    report({ type: 2, compleUpload: true });
    await settle();
    expect([each.mock.calls.length, complete.mock.calls.length, photos[0].url]).toEqual([1, 1, '']);
  });

  it('does not lose reports that come before the host has answered', async () => {
    // The reports are emitted from inside the answer itself. Any that arrive before the request
    // settles are held and replayed in order, so the photo is marked before the end is handled.
    host.answer('uploadPhotos', () => {
      report({ type: 1, unique: photos[0].uniqueName, url: 'u0' });
      report({ type: 2, compleUpload: true });
      return null;
    });
    await manager.uploadImages(photos, complete, each);
    await settle();
    // The completion gets the host's flag, not a verdict drawn from the photos: it is true here
    // although the second photo ends as a failure.
    expect(complete.mock.calls).toEqual([[true, photos]]);
    expect(states()).toEqual([
      [FileUploadState.success, 'u0'],
      [FileUploadState.failure, ''],
    ]);
  });

  it('marks the photos uploading as soon as they are sent, before the host answers', async () => {
    let answer!: () => void;
    host.answer('uploadPhotos', () => new Promise<null>((resolve) => (answer = () => resolve(null))));
    const sending = manager.uploadImages(photos, complete, each);
    // Checked without awaiting anything: `uploadImages` runs synchronously up to its first await,
    // and the states are set before that.
    expect(photos.map((photo) => photo.state)).toEqual([FileUploadState.uploading, FileUploadState.uploading]);
    // `answer` is assigned only when the request reaches the host's handler, so the request needs
    // a turn to get there before `answer` is called.
    await settle();
    answer();
    await sending;
    expect(photos.map((photo) => photo.state)).toEqual([FileUploadState.uploading, FileUploadState.uploading]);
    expect(complete).not.toHaveBeenCalled();
  });

  describe('a request the host cannot take', () => {
    it('a channel error marks the photos failed and completes with false, once', async () => {
      host.answer('uploadPhotos', () => {
        throw new Error('no uploader');
      });
      await manager.uploadImages(photos, complete, each);
      expect(states()).toEqual([
        [FileUploadState.failure, ''],
        [FileUploadState.failure, ''],
      ]);
      expect(complete.mock.calls).toEqual([[false, photos]]);
      // the listener is gone: a late report changes nothing
      report({ type: 2, compleUpload: true });
      await settle();
      // The one call is the false completion from the failed request; the late end adds none.
      expect([each.mock.calls.length, complete.mock.calls.length]).toEqual([0, 1]);
    });

    it('a host that never answers fails the upload at the time-out', async () => {
      vi.useFakeTimers();
      try {
        host.answer('uploadPhotos', SILENT);
        const sending = manager.uploadImages(photos, complete, each);
        // The two steps bracket the time-out: nothing has failed after 9 seconds, and the failure
        // must have come by 11.
        await vi.advanceTimersByTimeAsync(9_000);
        expect([complete.mock.calls.length, photos[0].state]).toEqual([0, FileUploadState.uploading]);
        await vi.advanceTimersByTimeAsync(2_000);
        await sending;
        expect(complete.mock.calls).toEqual([[false, photos]]);
        expect(photos[0].state).toBe(FileUploadState.failure);
      } finally {
        // Must run even when an expectation fails, because `settle` waits on a real `setTimeout`
        // and would hang later tests under fake timers.
        vi.useRealTimers();
      }
    });

    // Both actions are functions because `manager` is assigned only in the hook, after this table
    // is built. The newer upload is not awaited, since its own request stays unanswered.
    it.each([
      ['removeUploadImage', () => manager.removeUploadImage()],
      ['a newer upload', () => void manager.uploadImages([new FileImageModel({ file: 'blob:c' })], vi.fn(), vi.fn())],
    ])('calls nothing back when %s came first', async (_name, first) => {
      let fail!: () => void;
      host.answer('uploadPhotos', () => new Promise((_resolve, reject) => (fail = () => reject(new Error('gone')))));
      const sending = manager.uploadImages(photos, complete, each);
      await settle();
      // A newer upload calls the same handler, which overwrites `fail`; this copy keeps the
      // rejection that belongs to the first request.
      const failFirst = fail;
      first();
      failFirst();
      await sending;
      expect(complete).not.toHaveBeenCalled();
      // The catch branch returns as soon as it sees that the upload is no longer the current one,
      // before it marks photos failed, so the state stays as it was when sent.
      expect(photos[0].state).toBe(FileUploadState.uploading);
    });
  });

  it.each([
    ['a type that is not an integer', { type: '1', unique: 'x', url: 'u' }],
    ['a URL that is not a text', { type: 1, unique: 'x', url: 5 }],
    ['a flag that is not a bool', { type: 2, compleUpload: 'false' }],
    ['an unknown type', { type: 3 }],
    ['not a map', 'done'],
  ])('ignores %s', async (_name, data) => {
    await manager.uploadImages(photos, complete, each);
    // Puts a real photo's name in place of "x", so in the first two rows only the wrongly typed
    // field can be why the report is ignored. The other rows hold no "x" and pass unchanged.
    report(JSON.parse(JSON.stringify(data).replace('"x"', JSON.stringify(photos[0].uniqueName))));
    await settle();
    expect([each.mock.calls.length, complete.mock.calls.length, photos[0].state]).toEqual([0, 0, FileUploadState.uploading]);
  });

  it('a report for a photo of another upload changes nothing', async () => {
    await manager.uploadImages(photos, complete, each);
    // The manager does have an upload on its way, but no tracked upload holds this name, so
    // `route` drops the report before any handler sees it.
    report({ type: 1, unique: '1', url: 'u' });
    await settle();
    expect(each).not.toHaveBeenCalled();
  });

  it('a second upload drops the first one’s callbacks', async () => {
    await manager.uploadImages(photos, complete, each);
    const second = vi.fn();
    const other = [new FileImageModel({ file: 'blob:c' })];
    await manager.uploadImages(other, second, each);
    // No photo has been reported, so the end goes to all uploads that still have a handler. The
    // first lost its handler when the second started, which leaves only the second to complete.
    report({ type: 2, compleUpload: true });
    await settle();
    expect(complete).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true, other]]);
  });

  describe('uploads on their way at once, whose ends the host reports without naming them', () => {
    // `slice(5)` cuts off the "blob:" prefix, so the photo "blob:logo" gets a URL ending in
    // "logo.jpg" and each photo's URL is distinct.
    const url = (photo: FileImageModel) => `https://img.example.com/${photo.file.slice(5)}.jpg`;
    const done = (photo: FileImageModel) => report({ type: 1, unique: photo.uniqueName, url: url(photo) });
    const end = (compleUpload = true) => report({ type: 2, compleUpload });

    // In the overlapping row both uploads are fully reported before the first end, so that end
    // goes to the older one, the logo, and the second to the background. With the later one first,
    // only the background is fully reported at the first end, so it is chosen although it is
    // younger.
    it.each([
      // the host works through its uploads in turn, or side by side with the later one first
      ['in turn', (a: FileImageModel, b: FileImageModel) => [done(a), end(), done(b), end()]],
      ['the later one first', (a: FileImageModel, b: FileImageModel) => [done(b), end(), done(a), end()]],
      ['overlapping', (a: FileImageModel, b: FileImageModel) => [done(a), done(b), end(), end()]],
    ])('two managers (a logo and a background): each upload ends with its own end, %s', async (_name, reports) => {
      const [logo, background] = [new FileImageModel({ file: 'blob:logo' }), new FileImageModel({ file: 'blob:background' })];
      const [logoDone, backgroundDone] = [vi.fn(), vi.fn()];
      // Separate managers are needed here: a second upload on the same manager would drop the
      // first one's callbacks.
      await new QxFileUploadManager().uploadImages([logo], logoDone, vi.fn());
      await new QxFileUploadManager().uploadImages([background], backgroundDone, vi.fn());
      reports(logo, background);
      await settle();
      expect([logo.state, logo.url, background.state, background.url]).toEqual([FileUploadState.success, url(logo), FileUploadState.success, url(background)]);
      expect([logoDone.mock.calls, backgroundDone.mock.calls]).toEqual([[[true, [logo]]], [[true, [background]]]]);
    });

    it('the end of one upload leaves the other on its way: it neither fails nor ends', async () => {
      const [logo, background] = [new FileImageModel({ file: 'blob:logo' }), new FileImageModel({ file: 'blob:background' })];
      const backgroundDone = vi.fn();
      await new QxFileUploadManager().uploadImages([logo], vi.fn(), vi.fn());
      await new QxFileUploadManager().uploadImages([background], backgroundDone, vi.fn());
      done(logo);
      end();
      await settle();
      expect([background.state, backgroundDone.mock.calls.length]).toEqual([FileUploadState.uploading, 0]);
    });

    it('a photo picked again while the first one uploads: the first one’s end does not end the new one', async () => {
      const first = photos[0];
      const again = new FileImageModel({ file: 'blob:again' });
      await manager.uploadImages([first], complete, each);
      await manager.uploadImages([again], complete, each);
      // The dropped upload is still tracked without a handler, so it takes its own photo report
      // and end silently. Were it forgotten when dropped, this end would match no finished upload
      // and would fail `again`.
      done(first);
      end();
      await settle();
      expect([again.state, complete.mock.calls.length, each.mock.calls.length]).toEqual([FileUploadState.uploading, 0, 0]);
      done(again);
      end();
      await settle();
      expect([again.state, again.url]).toEqual([FileUploadState.success, url(again)]);
      expect(complete.mock.calls).toEqual([[true, [again]]]);
    });

    it('an end that no finished upload explains (a photo was lost) still ends the uploads on their way', async () => {
      const [logo, background] = [new FileImageModel({ file: 'blob:logo' }), new FileImageModel({ file: 'blob:background' })];
      const [logoDone, backgroundDone] = [vi.fn(), vi.fn()];
      await new QxFileUploadManager().uploadImages([logo], logoDone, vi.fn());
      await new QxFileUploadManager().uploadImages([background], backgroundDone, vi.fn());
      // Neither photo was reported, so both uploads receive this single end, and each completion
      // gets false with its own photos.
      end(false);
      await settle();
      expect([logo.state, background.state, logoDone.mock.calls, backgroundDone.mock.calls]).toEqual([
        FileUploadState.failure,
        FileUploadState.failure,
        [[false, [logo]]],
        [[false, [background]]],
      ]);
    });
  });
});
