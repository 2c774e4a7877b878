/** A picked photo as the host reports it to "choosePhotos". */
export type PickedPhoto = { file: string; imageScale: number; fileSize: number };

/** Width over height, four decimals; 0 when the file is not a picture the browser can decode. */
async function imageScaleOf(url: string): Promise<number> {
  const size = await new Promise<{ width: number; height: number } | null>((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = url;
  });
  if (!size || size.width <= 0 || size.height <= 0) return 0;
  return Math.round((size.width / size.height) * 10_000) / 10_000;
}

/**
 * The host's photo album: the files picked in this session under the blob: paths handed to
 * the module, so that an upload of such a path can be answered with a URL the module can show.
 */
export class PhotoLibrary {
  private readonly files = new Map<string, File>();

  async add(files: readonly File[]): Promise<PickedPhoto[]> {
    const picked: PickedPhoto[] = [];
    for (const file of files) {
      const path = URL.createObjectURL(file);
      this.files.set(path, file);
      picked.push({ file: path, imageScale: await imageScaleOf(path), fileSize: file.size });
    }
    return picked;
  }

  /** A new URL for the uploaded copy, as a server would give; null for a path the host never handed out. */
  uploadedUrl(path: string): string | null {
    const file = this.files.get(path);
    return file ? URL.createObjectURL(file) : null;
  }
}
