import { AppIcons } from '../commons/icons';
import { du, px } from '../commons/dimension';
import { AppImageButton, AppImagePossition } from './app_image_button';

/** "筛选" with its black funnel at the end of a list page's top bar (the credit and bill lists). */
export function BarFilterButton({ onTap }: { onTap: () => void }) {
  return (
    <AppImageButton
      titleString="筛选"
      titleSize={du(14)}
      titleColor={0xff1f2224}
      imageAssets={AppIcons.ic_search_filter_black}
      imageSize={du(12)}
      interval={du(2)}
      possiton={AppImagePossition.right}
      height={px(44)}
      padding={`0 ${du(14)} 0 ${du(10)}`}
      callBack={onTap}
    />
  );
}
