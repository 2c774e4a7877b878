import { du } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { TextLoadFooter } from './refresh_list';

/** The footer's height, in design units. */
export const FOOTER_HEIGHT = 82;

/** The footer of every paged list; at the end of the data it shows the brand picture instead of a text. */
export function AppFooterRefresher() {
  return (
    <TextLoadFooter
      height={du(FOOTER_HEIGHT)}
      noMoreIcon={
        <img
          src={imageUrl(AppIcons.no_more_data_icon)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', top: du(32), left: '50%', width: du(180), transform: 'translateX(-50%)' }}
        />
      }
    />
  );
}
