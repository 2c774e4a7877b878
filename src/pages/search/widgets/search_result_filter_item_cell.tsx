/*
 * Draws one filter group as a header that folds it and a three-column grid of chips. Expansion and
 * selection are read from the group model and never changed here: taps go out through the two
 * callbacks, so a tap shows nothing until the owner has updated the model and the cell renders
 * again. The screen width gives one chip width, which sets the grid columns and also decides each
 * chip's font size, so the two stay in step when the screen turns.
 */
import { argb } from '../../../commons/colors';
import { du, duPx } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { useScreenWidth } from '../../../commons/screen_width';
import { AppTextStyle } from '../../../commons/styles';
import { TextSizeTool } from '../../../util/text_size';
import { keyTap } from '../../../widgets/tap';
import type { SearchResultFilterGroupModel } from '../models/search_result_filter_group_model';
import type { SearchResultFilterItemModel } from '../models/search_result_filter_item_model';
import './search_result_filter_item_cell.css';

/**
 * Plain pixels, used both as the chip's side padding and in the room that chipFontSize works out.
 * Both must use the same value, or the fit would be judged against a width the text does not have.
 */
const CHIP_PADDING_PX = 4;

/** A chip's width: three to a line in the drawer. */
export function chipWidth(screenWidth: number): number {
  // The fixed parts add up to 88, so a 375 screen gives 287 / 3, about 95.67 for each chip. The
  // result is not rounded, and it turns negative on a screen narrower than 88.
  return (screenWidth - 16 - 16 - 8 - 8 - 40) / 3;
}

/** The chip's font: 12 when the text fits two lines at 12, else 9 (cut with an ellipsis when even that does not fit). */
export function chipFontSize(text: string, width: number): number {
  // Both side paddings come off before the doubling: a chip of 95.67 leaves 87.67 a line, 175.33
  // for the two. The clamp keeps a very narrow chip from giving a negative room.
  const room = 2 * Math.max(0, width - 2 * CHIP_PADDING_PX);
  // The limit is set out of reach so that the text is measured as one unbroken length, which is
  // what the two-line room is compared with. The measuring size goes through duPx, while the
  // function returns the bare 12 or 9 for the caller to map to a font.
  const at12 = TextSizeTool.calculateTextWidth(text, duPx(12), { maxWidth: Number.MAX_SAFE_INTEGER }).width;
  // A text that fills the room exactly still counts as fitting.
  return at12 <= room ? 12 : 9;
}

/** The texts of the items being chosen, joined by "、". */
export function chosenTexts(group: SearchResultFilterGroupModel): string {
  // The texts come in list order, not in the order they were tapped, and a group with nothing
  // chosen gives an empty string.
  return group.itemList
    .filter((item) => item.editSelected)
    .map((item) => item.text)
    .join('、');
}

export interface SearchResultFilterItemCellProps {
  groupModel: SearchResultFilterGroupModel;
  groupClik: (group: SearchResultFilterGroupModel) => void;
  itemClik: (item: SearchResultFilterItemModel) => void;
}

/** One filter group: a header with the choice so far, and its chips while expanded. */
export function SearchResultFilterItemCell({ groupModel, groupClik, itemClik }: SearchResultFilterItemCellProps) {
  const chosen = chosenTexts(groupModel);
  // drawn again when the phone turns: chips sized for the old width would run out of the drawer
  const width = chipWidth(useScreenWidth());
  const toggle = () => groupClik(groupModel);
  return (
    <div className="filter-group" data-testid="filter-group" style={{ padding: `0 ${du(16)}` }}>
      <div
        className="filter-group__header"
        role="button"
        tabIndex={0}
        aria-expanded={groupModel.isExpand}
        onClick={toggle}
        onKeyDown={keyTap(toggle)}
        style={{ height: du(48) }}
      >
        <span style={AppTextStyle.medium(du(14), { color: 0xff1f2224 })}>{groupModel.name}</span>
        <span className="filter-group__chosen" data-testid="filter-chosen" style={{ ...AppTextStyle.regular({ color: 0xffdb3d52, fontSize: du(12) }), margin: `0 ${du(6)} 0 ${du(12)}` }}>
          <bdi>{chosen}</bdi>
        </span>
        <img
          src={imageUrl(AppIcons.search_filter_icon_up)}
          alt=""
          draggable={false}
          style={{ width: du(12), height: du(12), transform: groupModel.isExpand ? undefined : 'rotate(180deg)' }}
        />
      </div>
      {groupModel.isExpand && groupModel.itemList.length > 0 && (
        <div className="filter-group__chips" style={{ gridTemplateColumns: `repeat(3, ${width}px)`, gap: `${du(8)} ${du(8)}`, paddingBottom: du(12) }}>
          {groupModel.itemList.map((item, i) => {
            // Decided for each chip alone, so one long text drops to 9 while its neighbours stay
            // at 12. It is measured again on each render because the width may have changed.
            const fontSize = chipFontSize(item.text, width);
            const tap = () => itemClik(item);
            return (
              <div
                key={`${item.value}-${i}`}
                role="checkbox"
                aria-checked={item.editSelected}
                tabIndex={0}
                className="filter-chip"
                data-testid="filter-chip"
                onClick={tap}
                onKeyDown={keyTap(tap)}
                style={{
                  minHeight: du(32),
                  padding: `${du(3)} ${CHIP_PADDING_PX}px`,
                  borderRadius: du(4),
                  background: argb(item.editSelected ? 0xfffdeef0 : 0xfff5f6f8),
                  color: argb(item.editSelected ? 0xffdb3d52 : 0xff1f2224),
                  fontSize: fontSize === 12 ? Fonts.font_12 : Fonts.font_9,
                }}
              >
                <span className="filter-chip__text">{item.text}</span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
