/*
 * Drives the cover tile against a simulated host, with the photo choice answered the same way
 * before each test and the upload answer set per test. The success test sends the upload events by
 * hand, so it can look at the tile between start and finish. Results are read from the observable
 * URL, the button's name, the progress bar and the recorded toasts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../../platform/observable_value';
import { UPLOAD_EVENT_CHANNEL } from '../../../platform/host/protocol';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { AddColorCardLogoCellModel } from '../models/add_color_card_cell_models';
import { AddColorCardLogoCell, COVER_UPLOAD_FAILED_TEXT } from './add_color_card_cells';

const backend = setupSampleBackend({ token: 'sample-store-token' });

let toasts: string[];
/**
 * The id that the upload request carries for its photo, captured so the test can send it back in
 * the `photoUploaded` event.
 */
let unique: string | undefined;

beforeEach(() => {
  toasts = [];
  unique = undefined;
  // Toasts are collected in order instead of shown, so a test can compare both their texts and
  // their number.
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
  backend.host.answer('choosePhotos', () => [{ file: 'blob:https://sim.example/cover', imageScale: 1 }]);
});

afterEach(() => vi.restoreAllMocks());

function renderCover(url = '') {
  const coverUrl = new ObservableValue(url);
  render(<AddColorCardLogoCell model={new AddColorCardLogoCellModel(coverUrl)} />);
  return coverUrl;
}

describe('AddColorCardLogoCell', () => {
  it('shows its uploading look while the upload runs, then the uploaded cover', async () => {
    backend.host.answer('uploadPhotos', (data) => {
      unique = (data as { images: { unique: string }[] }).images[0].unique;
      return null;
    });
    const cover = renderCover();
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    await screen.findByRole('button', { name: '正在上传' });
    // The uploading look can appear before the host has been asked to upload, so wait for the id;
    // otherwise the event below could go out with `unique` undefined.
    await waitFor(() => expect(unique).toBeDefined());
    // taps while it uploads do nothing
    fireEvent.click(screen.getByRole('button', { name: '正在上传' }));
    // A tap that got through would have asked for photos again and made this two.
    expect(backend.host.callsOf('choosePhotos')).toHaveLength(1);
    backend.host.emit(UPLOAD_EVENT_CHANNEL, 'photoUploaded', { type: 1, unique, url: 'https://img.example/cover.png' });
    backend.host.emit(UPLOAD_EVENT_CHANNEL, 'uploadCompleted', { type: 2, compleUpload: true });
    await screen.findByRole('button', { name: '重新上传' });
    expect(cover.value).toBe('https://img.example/cover.png');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['refuses the upload', () => { throw new Error('uploader gone'); }],
    ['reports failure', () => {
      // The microtask runs after this answer has returned, so the failure event does not arrive in
      // the middle of the request that causes it.
      queueMicrotask(() => backend.host.emit(UPLOAD_EVENT_CHANNEL, 'uploadCompleted', { type: 2, compleUpload: false }));
      return null;
    }],
  ])('when the host %s: "图片上传失败", the old cover, and no uploading look', async (_name, answer) => {
    backend.host.answer('uploadPhotos', answer);
    const cover = renderCover('https://img.example/old.png');
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    await waitFor(() => expect(toasts).toEqual([COVER_UPLOAD_FAILED_TEXT]));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Comparing with the old URL shows that a failure does not blank the cover.
    expect(cover.value).toBe('https://img.example/old.png');
  });
});
