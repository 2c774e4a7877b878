/*
 * Draws one book of a list purely from its cell model, with no state of its own. The cover and the
 * count keep to the sides, while the name and the number share the block in the middle. Copying is
 * left to `CopyText`, which receives the number as its content.
 */
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { AppImageButton, AppImagePossition } from '../../../widgets/app_image_button';
import { CopyText } from '../../../widgets/copy_text';
import { WebImage } from '../../../widgets/web_image';
import type { ColorCardCellModel } from '../models/color_card_cell_model';
import './color_card.css';

/**
 * An ARGB value whose leading ff means fully opaque; the number line and the chip count share it.
 */
const GREY = 0xff86909c;

/** A book: cover, name, number (a tap copies it), chip count. The rest of the tap opens the book. */
export function ColorCardCell({ model }: { model: ColorCardCellModel }) {
  // No tap handler is attached here, so opening the book is up to whatever places this cell. The
  // number's text is limited to 180 units.
  return (
    <div className="color-card-cell" data-testid="color-card-cell">
      <WebImage url={model.imgUrl} width={du(40)} height={du(40)} borderRadius={du(4)} />
      <div className="color-card-cell__info">
        <span className="color-card-ellipsis" style={AppTextStyle.semibold(Fonts.font_15)}>
          {model.cbName}
        </span>
        <CopyText
          title="色卡编号："
          content={model.cbNo}
          style={AppTextStyle.regular({ color: GREY, fontSize: Fonts.font_12 })}
          copyIcon={AppIcons.order_copy_button_gray_icon}
          textMaxWidth={du(180)}
        />
      </div>
      <AppImageButton
        titleString={model.colorNumText}
        titleSize={Fonts.font_12}
        titleColor={GREY}
        imageAssets={model.expendIcon}
        imageSize={du(12)}
        interval={du(2)}
        possiton={AppImagePossition.right}
      />
    </div>
  );
}
