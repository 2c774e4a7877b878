/*
 * Holds the picture names and the public folder to each other: a name without its file fails, and
 * so does a file that no name is served by. Names pass through `imageUrl` first, so the files
 * compared are those a browser would request, with .jpg names looked up as .svg.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EMPTY_BOX_IMAGE, EMPTY_NETWORK_IMAGE } from '../widgets/empty_view';
import { AppIcons, imageUrl } from './icons';

/**
 * Resolved from this test's own folder, so the working directory of the run does not matter.
 */
const publicDir = resolve(import.meta.dirname, '../../public');
const base = import.meta.env.BASE_URL;
/** Every picture name the screens ask for. */
const names = [...Object.values(AppIcons), EMPTY_BOX_IMAGE, EMPTY_NETWORK_IMAGE];
/**
 * Cutting off the base URL leaves a path relative to the public folder; this works only for module
 * pictures, since full addresses come back without the base.
 */
const served = (name: string) => imageUrl(name).slice(base.length);

describe('AppIcons', () => {
  it('keeps the names and paths the screens ask for', () => {
    // The count has to change together with the map whenever a picture is added or removed.
    expect(Object.keys(AppIcons)).toHaveLength(80);
    expect(AppIcons.no_more_data_icon).toBe('assets/images/footer_logo.png');
    expect(AppIcons.ic_store_bg_example).toBe('assets/images/ic_store_bg_example.jpg');
    expect(AppIcons.order_logices_icon).toBe('assets/images/app_order_logices_icon.png');
    expect(AppIcons.icon_empty_noOrderList).toBe('assets/images/icon_empty_noOrderList.png');
    for (const path of Object.values(AppIcons)) expect(path).toMatch(/^assets\/images\/[A-Za-z0-9_]+\.(png|jpg)$/);
  });

  it.each([
    ['a .png name: its PNG', AppIcons.no_more_data_icon, `${base}assets/images/footer_logo.png`],
    ['a .jpg name: its drawing', AppIcons.ic_store_bg_example, `${base}assets/images/ic_store_bg_example.svg`],
    ['a .jpeg name: its drawing', 'assets/images/photo.JPEG', `${base}assets/images/photo.svg`],
    ['a leading slash', '/assets/images/order_im_icon.png', `${base}assets/images/order_im_icon.png`],
    ['a network address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a data URL', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a blob URL', 'blob:https://module.example/1', 'blob:https://module.example/1'],
  ])('serves %s', (_, path, url) => {
    expect(imageUrl(path)).toBe(url);
  });

  it.each(names.filter((name) => name.endsWith('.png')))('%s is a PNG raster at 3×', (name) => {
    const file = resolve(publicDir, served(name));
    expect(existsSync(file), file).toBe(true);
    const png = readFileSync(file);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // In a PNG the width and height are big-endian numbers at bytes 16 and 20. Both must divide by
    // 3 to give whole design pixels: 72 becomes 24, while 70 would fail.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect([width % 3, height % 3]).toEqual([0, 0]);
  });

  it('the pictures folder holds exactly the files the names are served by', () => {
    // The set merges names served by one file, and both sides are sorted because folder order and
    // map order differ.
    const files = readdirSync(resolve(publicDir, 'assets/images')).map((file) => `assets/images/${file}`);
    expect(files.sort()).toEqual([...new Set(names.map(served))].sort());
  });
});
