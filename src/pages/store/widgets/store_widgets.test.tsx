/*
 * Checks the two building blocks of the store cards through the rendered DOM: when the card's
 * action appears, how a tag sits in a row, and what the upload tile shows and accepts for each
 * kind of path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SectionContainer } from './section_container';
import { UploadImageRow } from './upload_image_row';

describe('SectionContainer', () => {
  it('shows its action only with a title, and calls it on a tap', () => {
    const tap = vi.fn();
    const { rerender } = render(
      <SectionContainer title="店铺小程序码" buttonTitle="" onTapButton={tap}>
        <p>内容</p>
      </SectionContainer>,
    );
    // The handler is passed in both renders, so the missing button is due to the empty title
    // alone.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(
      <SectionContainer title="店铺小程序码" buttonTitle="保存二维码到相册" onTapButton={tap}>
        <p>内容</p>
      </SectionContainer>,
    );
    fireEvent.click(screen.getByRole('button', { name: '保存二维码到相册' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a row with a tag puts the tag right after the text, in the tag colour', () => {
    render(<>{SectionContainer.row('主体类型', '企业', { tag: '审核中', tagTitleColor: 0xffdb3d52 })}</>);
    const text = screen.getByText('企业');
    expect(text.nextElementSibling?.textContent).toBe('审核中');
    // The fill class belongs to rows without a tag; on this text it would push the tag away from
    // it.
    expect(text.className).not.toContain('fill');
    // 0xffdb3d52 holds red db = 219, green 3d = 61 and blue 52 = 82 after the alpha byte.
    expect((text.nextElementSibling as HTMLElement).style.color).toBe('rgb(219, 61, 82)');
  });
});

describe('UploadImageRow', () => {
  const tile = () => screen.getByRole('button');
  const images = () => [...tile().querySelectorAll('img')].map((img) => img.getAttribute('src'));

  // The path decides the label before isLoading does: the loading local file still reads "重新上传",
  // and "正在上传" needs an empty path.
  it.each([
    ['an empty path', '', false, '点击上传'],
    ['an empty path while uploading', '', true, '正在上传'],
    ['a URL', 'https://img.example.com/a.jpg', false, '重新上传'],
    ['a local file', 'file:///var/mobile/a.jpg', true, '重新上传'],
  ])('%s reads %s', (_name, imagePath, isLoading, label) => {
    render(<UploadImageRow imageWidth={80} imageHeight={80} imagePath={imagePath} isLoading={isLoading} />);
    expect(tile().textContent).toContain(label);
    expect(screen.queryByRole('progressbar') !== null).toBe(isLoading);
  });

  it('only a leading "http" makes a URL; any other path is shown as a local file', () => {
    const { rerender } = render(<UploadImageRow imageWidth={80} imageHeight={80} imagePath="https://img.example.com/a.jpg" />);
    // data-state serves as the mark of a WebImage, since the local image is a bare img without it.
    expect(tile().querySelector('[data-state]')).not.toBeNull();
    // Here "http" stands inside the file name, so a check with includes instead of startsWith
    // would fail this case.
    rerender(<UploadImageRow imageWidth={80} imageHeight={80} imagePath="file:///a/http.jpg" />);
    expect(tile().querySelector('[data-state]')).toBeNull();
    expect(images()).toEqual(['file:///a/http.jpg']);
  });

  it('a local file that cannot be shown gives the camera picture under the "重新上传" bar', () => {
    render(<UploadImageRow imageWidth={80} imageHeight={80} imagePath="blob:gone" />);
    // The error is fired by hand; it makes LocalImage remember the failed path and draw the camera
    // picture instead.
    fireEvent.error(tile().querySelector('img')!);
    expect(images()[0]).toMatch(/upload_camera_icon\.(png|svg)$/);
    expect(tile().textContent).toContain('重新上传');
  });

  // The undefined case covers the default: a tile without isLoading takes taps like an idle one.
  it.each([
    [false, 1],
    [true, 0],
    [undefined, 1],
  ])('isLoading %s: %i taps reach onTap', (isLoading, calls) => {
    const onTap = vi.fn();
    render(<UploadImageRow imageWidth={80} imageHeight={80} imagePath="" isLoading={isLoading} onTap={onTap} />);
    fireEvent.click(tile());
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
