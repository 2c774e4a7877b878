import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { useTapOnce } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { keyTap, tapOnly } from '../../../widgets/tap';
import { WebImage } from '../../../widgets/web_image';
import { RecommendType } from '../models/recommend_type';
import type { RecommendItemModel, SearchRecommendCellModel } from '../models/search_recommend_cell_model';
import './search_recommend.css';

/** The analytics context of a search started from a hot category. */
export const CATEGORY_KEYWORD_TYPE = '类目名';

/** A store's categories on one line: "a | b | c", cut with an ellipsis. */
export function StoreCategoriesLine({ cates }: { cates: readonly string[] }) {
  return (
    <span className="recommend-item__subtitle" style={AppTextStyle.regular({ fontSize: du(11), color: 0xff939699 })}>
      {cates.join(' | ')}
    </span>
  );
}

/**
 * Opens what a row stands for: a store's own screen, or the goods results of a category.
 * Returns the push, which settles when that screen closes.
 */
export function openRecommendItem(item: RecommendItemModel): Promise<unknown> {
  if (item.type === RecommendType.store) return RouterAction.jumpToStore(item.id);
  return RouterAction.toProductSearchResults(
    item.title,
    { key_word: item.title, key_word_type: CATEGORY_KEYWORD_TYPE },
    { categoryId: item.id, topCategoryId: item.topCategoryId },
  );
}

/** One ranked row: the framed picture (with its medal), the title and the subtitle. One screen per tap. */
export function RecommendItem({ itemModel }: { itemModel: RecommendItemModel }) {
  const open = useTapOnce(() => openRecommendItem(itemModel))!;
  return (
    <div
      className="recommend-item"
      role="button"
      tabIndex={0}
      data-testid="recommend-item"
      style={{ gap: du(8), padding: `${du(6)} 0` }}
      onClick={tapOnly(open)}
      onKeyDown={keyTap(open)}
    >
      <span
        className="recommend-item__picture"
        style={{
          width: du(44),
          height: du(44),
          borderRadius: du(6),
          border: `${du(itemModel.borderWidth)} solid ${argb(itemModel.borderColor)}`,
        }}
      >
        <WebImage url={itemModel.imageUrl} width="100%" height="100%" borderRadius={du(5)} />
      </span>
      <span className="recommend-item__texts" style={{ gap: du(2) }}>
        <span className="recommend-item__title" style={AppTextStyle.medium(du(13), { color: 0xff1f2224 })}>
          {itemModel.title}
        </span>
        {itemModel.subTitleWidget}
      </span>
      {itemModel.medal !== '' && (
        <img
          className="recommend-item__medal"
          src={imageUrl(itemModel.medal)}
          alt=""
          draggable={false}
          style={{ width: du(15), height: du(18), top: du(2), left: du(-4) }}
        />
      )}
    </div>
  );
}

/** One card: the background and title pictures across the top, the rows below. */
export function SearchRecommendCell({ cellModel }: { cellModel: SearchRecommendCellModel }) {
  return (
    <section className="search-recommend-cell" data-testid={`recommend-cell-${cellModel.type}`} style={{ width: du(240), borderRadius: du(12) }}>
      <img className="search-recommend-cell__bg" src={imageUrl(cellModel.bgImage)} alt="" draggable={false} />
      <div className="search-recommend-cell__body" style={{ padding: `${du(14)} ${du(12)} ${du(8)}` }}>
        <img src={imageUrl(cellModel.titleImage)} alt="" draggable={false} style={{ display: 'block', width: du(96), height: du(24), marginBottom: du(6) }} />
        {cellModel.items.map((item) => item.getWidget())}
      </div>
    </section>
  );
}
