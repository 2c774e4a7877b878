import { memo, useRef } from 'react';
import { RefreshListViewModelBuilder, useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { du, duPx } from '../../../commons/dimension';
import { TextSizeTool } from '../../../util/text_size';
import { estimatedCardHeight, type AppProductCellModel } from '../../../widgets/app_product_cell';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import type { SearchResultProductListVM } from '../vm/search_result_product_list_vm';
import { StaggeredColumns } from '../widgets/staggered_columns';
import { RESULT_LIST_END_ROOM } from '../widgets/floating_column';
import './search_result_product_list_page.css';

/** Cards of a column drawn as one block, whose off-screen layout and paint are skipped. */
const BLOCK_SIZE = 40;
const GRID_PADDING = 8;
const COLUMN_GAP = 8;
const NAME_PADDING = 16;

/** The design-unit width of one column at the 375-unit design width. */
const COLUMN_WIDTH = (375 - 2 * GRID_PADDING - COLUMN_GAP) / 2;

/** Each card's height is measured once: its column is chosen by it, and its block's estimate sums it. */
const cardHeights = new WeakMap<AppProductCellModel, number>();

function cardHeight(cell: AppProductCellModel): number {
  const known = cardHeights.get(cell);
  if (known !== undefined) return known;
  // the name wraps to a second line when it is wider than the card's text box
  const width = TextSizeTool.calculateTextWidth(cell.objectName, duPx(14), { maxWidth: Number.MAX_SAFE_INTEGER }).width;
  const lines = width > duPx(COLUMN_WIDTH - NAME_PADDING) ? 2 : 1;
  const height = estimatedCardHeight(cell, lines, COLUMN_WIDTH) + COLUMN_GAP;
  cardHeights.set(cell, height);
  return height;
}

const CardBlock = memo(function CardBlock({ cells }: { cells: readonly AppProductCellModel[] }) {
  const estimate = cells.reduce((sum, cell) => sum + cardHeight(cell), 0);
  return (
    // the estimate is the block's own property, not one its cards inherit: a block that grows
    // restyles itself alone, not the cards it held already
    <div className="goods-grid__block" style={{ containIntrinsicBlockSize: `auto ${duPx(estimate)}px`, gap: du(COLUMN_GAP) }}>
      {cells.map((cell) => cell.getWidget())}
    </div>
  );
});

/** Whether `block` holds the cards of `cells` from `start` on, as many as a block there holds. */
function holds(block: readonly AppProductCellModel[] | undefined, cells: readonly AppProductCellModel[], start: number): boolean {
  if (!block || block.length !== Math.min(BLOCK_SIZE, cells.length - start)) return false;
  for (let i = 0; i < block.length; i++) if (block[i] !== cells[start + i]) return false;
  return true;
}

/**
 * One column in blocks; a block gets a new array only when a card joins it. A column whose
 * cards did not change (the other column took the page) is not drawn again.
 */
const Column = memo(function Column({ cells, blocks }: { cells: readonly AppProductCellModel[]; blocks: AppProductCellModel[][] }) {
  for (let start = 0, b = 0; start < cells.length; start += BLOCK_SIZE, b++) {
    if (!holds(blocks[b], cells, start)) blocks[b] = cells.slice(start, start + BLOCK_SIZE);
  }
  blocks.length = Math.ceil(cells.length / BLOCK_SIZE);
  return (
    <div className="goods-grid__column" style={{ gap: du(COLUMN_GAP) }}>
      {blocks.map((block, b) => (
        <CardBlock key={b} cells={block} />
      ))}
    </div>
  );
});

/** The goods in two columns; each new card joins the shorter column and stays there. */
function GoodsGrid({ viewModel }: { viewModel: SearchResultProductListVM }) {
  useViewModel(viewModel);
  const state = useRef<{ grid: StaggeredColumns<AppProductCellModel>; blocks: [AppProductCellModel[][], AppProductCellModel[][]] } | null>(null);
  state.current ??= { grid: new StaggeredColumns(cardHeight), blocks: [[], []] };
  const { grid, blocks } = state.current;
  grid.place(viewModel.list);
  return (
    <div
      className="goods-grid"
      data-testid="goods-grid"
      style={{ padding: `${du(GRID_PADDING)} ${du(GRID_PADDING)} ${RESULT_LIST_END_ROOM}`, gap: du(COLUMN_GAP) }}
    >
      <Column cells={grid.columns[0]} blocks={blocks[0]} />
      <Column cells={grid.columns[1]} blocks={blocks[1]} />
    </div>
  );
}

/** One tab of the goods results: its first page when first shown, then pull-down and load-more. */
export function SearchResultProductListPage({ viewModel }: { viewModel: SearchResultProductListVM }) {
  useBasePage('SearchResultProductListPage', {
    onReady: () => viewModel.beginHeaderRefreshing(),
  });
  return (
    <RefreshListViewModelBuilder
      viewModel={viewModel}
      scrollController={viewModel.scrollController}
      emptyWidget={<EmptyView emptyType={EmptyType.productSearch} topHeight={duPx(80)} />}
      child={<GoodsGrid viewModel={viewModel} />}
    />
  );
}
