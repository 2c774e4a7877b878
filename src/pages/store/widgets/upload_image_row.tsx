import { useState } from 'react';
import { cssLength, du, type CssLength } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { WebImage } from '../../../widgets/web_image';
import '../../../widgets/button_reset.css';
import './store_widgets.css';

export interface UploadImageRowProps {
  imageWidth: CssLength;
  imageHeight: CssLength;
  /** "" (nothing chosen), a URL (begins with "http") or a local file's path. */
  imagePath: string;
  /** An upload runs: the tile shows it and takes no taps. */
  isLoading?: boolean;
  onTap?: () => void;
}

/** Only a leading "http" makes a URL; every other path is a file on the phone. */
export const isWebImagePath = (path: string): boolean => path.startsWith('http');

/** A local photo scaled to cover the tile, or the camera picture when it cannot be shown. */
function LocalImage({ path, width, height }: { path: string; width: CssLength; height: CssLength }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === path) {
    return <img className="upload-image-row__local" src={imageUrl(AppIcons.upload_camera_icon)} alt="" draggable={false} style={{ width: cssLength(width), height: cssLength(height) }} />;
  }
  return <img className="upload-image-row__local" src={path} alt="" draggable={false} onError={() => setFailed(path)} />;
}

/** The image of a non-empty path at the tile's size. */
export function getImageWidget(path: string, width: CssLength, height: CssLength) {
  return isWebImagePath(path) ? <WebImage url={path} width={width} height={height} /> : <LocalImage path={path} width={width} height={height} />;
}

/** The tile of an image to upload: empty, a picked photo or an uploaded image. */
export function UploadImageRow({ imageWidth, imageHeight, imagePath, isLoading = false, onTap }: UploadImageRowProps) {
  const small = AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_12 });
  return (
    <button
      type="button"
      className="kit-button upload-image-row"
      style={{ width: cssLength(imageWidth), height: cssLength(imageHeight) }}
      aria-busy={isLoading}
      aria-label={imagePath === '' ? (isLoading ? '正在上传' : '点击上传') : '重新上传'}
      onClick={isLoading ? undefined : onTap}
    >
      {imagePath === '' ? (
        <span className="upload-image-row__empty">
          <img src={imageUrl(AppIcons.upload_camera_icon)} alt="" draggable={false} style={{ width: du(28), height: du(28) }} />
          <span style={small}>{isLoading ? '正在上传' : '点击上传'}</span>
        </span>
      ) : (
        <>
          {getImageWidget(imagePath, imageWidth, imageHeight)}
          <span className="upload-image-row__bar" style={AppTextStyle.regular({ color: 0xffffffff, fontSize: Fonts.font_12 })}>
            重新上传
          </span>
        </>
      )}
      {isLoading && (
        <span className="upload-image-row__spinner" role="progressbar" aria-label="上传中">
          <span />
        </span>
      )}
    </button>
  );
}

UploadImageRow.getImageWidget = getImageWidget;
