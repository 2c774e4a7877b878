/*
 * Lays out a titled picture for the store cards, leaving the loading of the URL to WebImage.
 */
import { du, type CssLength } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppTextStyle } from '../../../commons/styles';
import { WebImage } from '../../../widgets/web_image';
import './store_page.css';

export interface StoreImageRowProps {
  title: string;
  /**
   * Both sizes are finished CSS lengths, so callers convert first, as in du(200) by du(100) for
   * the background image.
   */
  imageWidth: CssLength;
  imageHeight: CssLength;
  url: string;
}

/** A title in the row's fixed column, then the image, top-aligned with it. */
export function StoreImageRow({ title, imageWidth, imageHeight, url }: StoreImageRowProps) {
  // The title's 90 units equal the title column of SectionContainer.row, which lines the image up
  // with the texts of neighbouring rows.
  return (
    <div className="store-image-row">
      <span className="store-image-row__title" style={{ ...AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_13 }), width: du(90) }}>
        {title}
      </span>
      <WebImage url={url} width={imageWidth} height={imageHeight} borderRadius={du(4)} />
    </div>
  );
}
