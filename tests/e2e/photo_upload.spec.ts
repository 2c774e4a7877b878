/*
 * Sends a tiny picture through the whole upload path: a fixture route in the module asks for a
 * photo, the host's file input supplies it, and the module shows the returned URL. The fixture
 * route must be loaded before the host opens it by name.
 */
import { expect, test } from '@playwright/test';

// a 2 × 1 PNG, so that the host reports a scale and the page can draw what comes back
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAYAPvsF+/X0AjEAAAAASUVORK5CYII=',
  'base64',
);

test('a photo picked through the host is uploaded and its URL comes back', async ({ page }) => {
  await page.goto('/dev/host/');
  await page.evaluate(() => window.simHost!.ready);
  const module = page.frameLocator('[data-testid="module-frame"]');
  // A Frame is needed beside the frame locator, because evaluate has to run in the module's own
  // window.
  const frame = page.frame({ url: /\/index\.html/ })!;
  await frame.evaluate(() => window.korvaneDev!.loadRoutes('/tests/e2e/fixtures/upload_routes.tsx'));
  await page.evaluate(() => window.simHost!.open('uploadFixture'));

  await module.getByRole('button', { name: '选择照片' }).click();
  await page.getByTestId('photo-input').setInputFiles({ name: 'fabric.png', mimeType: 'image/png', buffer: PNG });

  await expect(module.getByTestId('upload-status')).toHaveText('complete 2');
  const image = module.getByTestId('uploaded');
  await expect(image).toHaveAttribute('src', /^blob:/);
  // Gives false while the picture loads and 2 once the PNG's width is known.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);

  const upload = await page.evaluate(() => window.simHost!.messages.find((m) => m.name === 'uploadPhotos')?.data);
  expect(upload).toEqual({
    images: [{ uploadName: expect.stringMatching(/^store\/\d{6,8}\/\d+_\d+vqScale200vqScale_\d+\.jpg$/), unique: expect.stringMatching(/^\d+$/), fileName: expect.stringMatching(/^blob:/) }],
  });
});
