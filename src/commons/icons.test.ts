import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppIcons, imageUrl } from './icons';

const publicDir = resolve(import.meta.dirname, '../../public');

describe('AppIcons', () => {
  it('keeps the names and paths the screens ask for', () => {
    expect(Object.keys(AppIcons)).toHaveLength(79);
    expect(AppIcons.no_more_data_icon).toBe('assets/images/footer_logo.png');
    expect(AppIcons.ic_store_bg_example).toBe('assets/images/ic_store_bg_example.jpg');
    expect(AppIcons.order_logices_icon).toBe('assets/images/app_order_logices_icon.png');
    expect(AppIcons.icon_empty_noOrderList).toBe('assets/images/icon_empty_noOrderList.png');
    for (const path of Object.values(AppIcons)) expect(path).toMatch(/^assets\/images\/[A-Za-z0-9_]+\.(png|jpg)$/);
  });

  it('serves every picture as a drawn SVG under the base URL', () => {
    expect(imageUrl(AppIcons.no_more_data_icon)).toBe(`${import.meta.env.BASE_URL}assets/images/footer_logo.svg`);
    expect(imageUrl(AppIcons.ic_store_bg_example)).toBe(
      `${import.meta.env.BASE_URL}assets/images/ic_store_bg_example.svg`,
    );
    expect(imageUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
  });

  it.each(Object.entries(AppIcons))('%s has its drawing', (_, path) => {
    const file = resolve(publicDir, path.replace(/\.(png|jpg)$/, '.svg'));
    expect(existsSync(file), file).toBe(true);
  });
});
