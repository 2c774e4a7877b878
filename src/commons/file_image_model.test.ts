/*
 * Pins the format of upload names and the uniqueness of the tags inside them. The format tests fix
 * the date and `Math.random`, so every part but the tag is predictable; the uniqueness tests stop
 * the clock to show that names do not depend on time moving on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileUploadType } from '../util/upload/file_upload_type';
import { createUploadFileName, FileImageModel } from './file_image_model';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Queues one value for each `Math.random` call in order; once they are used up, the spy falls back
 * to real random numbers.
 */
function atMay1st2022(randoms: number[]) {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May and the unpadded date reads 202251.
  vi.setSystemTime(new Date(2022, 4, 1, 9, 30));
  const random = vi.spyOn(Math, 'random');
  for (const value of randoms) random.mockReturnValueOnce(value);
}

describe('upload file names', () => {
  it('has the directory, the unpadded date, the microseconds, random numbers and the scale', () => {
    atMay1st2022([0.0042, 0.9031]);
    const name = createUploadFileName(FileUploadType.store_other, 0.75);
    // 0.0042 and 0.9031 times 10000 give 42 and 9031, the first before the scale marker and the
    // second after it.
    expect(name).toMatch(/^store\/202251\/(\d+)_42vqScale75vqScale_9031\.jpg$/);
    const micros = Number(/\/(\d+)_/.exec(name)![1]);
    // Only a lower bound, since the tag may run ahead of the clock to stay unique.
    expect(micros).toBeGreaterThanOrEqual(new Date(2022, 4, 1, 9, 30).getTime() * 1000);
  });

  it.each([
    [FileUploadType.store_production, 'store', '.jpg'],
    [FileUploadType.store_other, 'store', '.jpg'],
    [FileUploadType.public_production, 'public/product', '.jpg'],
    [FileUploadType.member, 'member/avatar', '.jpg'],
    [FileUploadType.video, 'qxcode', '.mp4'],
    [FileUploadType.detail, 'qxcode', '.jpg'],
  ])('type %i goes to %s with %s', (type, directory, extension) => {
    const name = createUploadFileName(type);
    expect(name.startsWith(`${directory}/`)).toBe(true);
    expect(name.endsWith(extension)).toBe(true);
    expect(name).not.toContain('vqScale');
  });

  it.each([
    [0, ''],
    [0.755, 'vqScale75vqScale'],
    [0.29, 'vqScale29vqScale'],
    [1.5, 'vqScale150vqScale'],
  ])('scale %d gives "%s"', (scale, marker) => {
    // Both random parts are 0 here, so the marker must stand exactly between them. 0.755 is cut to
    // 75, not rounded to 76.
    atMay1st2022([0, 0]);
    expect(createUploadFileName(FileUploadType.store_other, scale)).toMatch(new RegExp(`^store/202251/\\d+_0${marker}_0\\.jpg$`));
  });
});

describe('unique names', () => {
  it('names made in one loop never repeat and stay digits, even while the clock stands still', () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    const photos = Array.from({ length: 200 }, (_, i) => new FileImageModel({ file: `f${i}` }));
    const unique = photos.map((photo) => photo.uniqueName);
    const uploads = photos.map((photo) => photo.createUploadFileName());
    expect(new Set(unique).size).toBe(200);
    expect(new Set(uploads).size).toBe(200);
    expect(unique.every((name) => /^\d+$/.test(name))).toBe(true);
    // In `store/<date>/<tag>_…` the third path part up to its first underscore is the tag. 400
    // distinct values show that upload names and unique names never share one.
    expect(new Set([...unique, ...uploads.map((name) => name.split('/')[2].split('_')[0])]).size).toBe(400);
  });

  it('a photo keeps its unique name, and gets a new upload name each time', () => {
    const photo = new FileImageModel({ file: 'a' });
    expect(photo.uniqueName).toBe(photo.uniqueName);
    expect(photo.createUploadFileName()).not.toBe(photo.createUploadFileName());
  });
});
