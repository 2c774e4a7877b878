import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { singleFlight } from '../commons/single_flight';
import { useInsideRefreshList } from './refresh_list';
import './model_list_view.css';

/** What a view can follow: a view-model's listeners and the version each update advances. */
export interface ViewModelSource {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/** A model that builds its own cell. */
export interface ListViewCellModel {
  getWidget(): ReactNode;
  /**
   * The view-model whose state the cell's view reads: the cell is built again on each of its
   * updates, also when the model object stays the same. Cells without one are built again only
   * when their model is replaced.
   */
  readonly viewModel?: ViewModelSource;
}

/**
 * The view-model whose list is shown. Lists are refilled in place, so the array alone never
 * tells a view that it changed: the list follows the view-model's updates itself. The value is
 * the view-model, which stays the same object for the list's life, so an update never makes
 * React search the cells below for readers of a new value.
 */
export const ListViewModelContext = createContext<ViewModelSource | null>(null);

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Draws the calling view again on each update of `source`; nothing without one. */
function useUpdatesOf(source: ViewModelSource | null | undefined): void {
  const subscribe = useCallback((listener: () => void) => (source ? source.subscribe(listener) : () => {}), [source]);
  useSyncExternalStore(source ? subscribe : noSubscription, source ? () => source.getVersion() : noVersion);
}

/**
 * Cells are grouped: a list of a thousand cells compares twenty-five groups, not a thousand cells,
 * and a group off screen is skipped by layout and paint as one box.
 */
const BLOCK_SIZE = 80;

/** Taps on these inside a cell belong to them, not to the cell. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [data-tap]';

export interface ModelListViewProps<M extends ListViewCellModel> {
  models: readonly M[];
  /** The list's element. */
  controller?: Ref<HTMLDivElement>;
  /**
   * A tap on a cell. While what it returns (the push of the page it opens) is pending, further
   * taps on the list do nothing: a double tap opens one page.
   */
  modelSelected?: (model: M) => unknown;
  padding?: CSSProperties['padding'];
  scrollDirection?: 'vertical' | 'horizontal';
  /** A transparent gap between two cells (none after the last). */
  separatorHeight?: number;
  /** The height (separator included) a cell is taken to have until its group has been drawn once. */
  estimatedCellHeight?: number;
}

type Select = (model: ListViewCellModel) => void;

/**
 * A separated list of cell models. A cell renders again when its model is replaced or, if it
 * names one, when its view-model updates; cells far off screen are neither laid out nor painted.
 */
export function ModelListView<M extends ListViewCellModel>({
  models,
  controller,
  modelSelected,
  padding,
  scrollDirection = 'vertical',
  separatorHeight = 0,
  estimatedCellHeight = 120,
}: ModelListViewProps<M>) {
  useUpdatesOf(useContext(ListViewModelContext));
  const insideRefreshList = useInsideRefreshList();
  const selected = useRef(modelSelected);
  useLayoutEffect(() => {
    selected.current = modelSelected;
  });
  const hasSelection = modelSelected !== undefined;
  const [onSelect] = useState<Select>(() => {
    const select = singleFlight(async (model: ListViewCellModel) => {
      await selected.current?.(model as M);
    });
    return (model: ListViewCellModel) => void select(model);
  });
  const horizontal = scrollDirection === 'horizontal';

  const blocks: ReactNode[] = [];
  for (let start = 0; start < models.length; start += BLOCK_SIZE) {
    blocks.push(
      <CellBlock
        key={start}
        start={start}
        models={models.slice(start, start + BLOCK_SIZE)}
        separatorHeight={separatorHeight}
        onSelect={hasSelection ? onSelect : undefined}
      />,
    );
  }
  const style = { padding, '--block-estimate': `${estimatedCellHeight * BLOCK_SIZE}px` } as CSSProperties;
  if (separatorHeight > 0) (style as Record<string, string>)['--model-list-separator'] = `${separatorHeight}px`;
  const classes = ['model-list-view', horizontal ? 'model-list-view--horizontal' : 'model-list-view--vertical'];
  // inside a pull-to-refresh list the list scrolls, not this view
  if (!insideRefreshList) classes.push('model-list-view--scrolls');
  return (
    <div ref={controller} className={classes.join(' ')} style={style}>
      {blocks}
    </div>
  );
}

interface BlockProps {
  start: number;
  models: readonly ListViewCellModel[];
  separatorHeight: number;
  onSelect?: Select;
}

const CellBlock = memo(
  function CellBlock({ start, models, separatorHeight, onSelect }: BlockProps) {
    return (
      <div className="model-list-view__block">
        {models.map((model, i) => (
          <Cell key={start + i} model={model} first={start + i === 0} separatorHeight={separatorHeight} onSelect={onSelect} />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.separatorHeight === b.separatorHeight &&
    a.onSelect === b.onSelect &&
    a.models.length === b.models.length &&
    a.models.every((model, i) => model === b.models[i]),
);

interface CellProps {
  model: ListViewCellModel;
  first: boolean;
  separatorHeight: number;
  onSelect?: Select;
}

/** A cell whose model names a view-model follows it; a cell without one keeps no subscription at all. */
const Cell = memo(function Cell(props: CellProps) {
  return props.model.viewModel ? <FollowingCell {...props} /> : <CellBox {...props} />;
});

function FollowingCell(props: CellProps) {
  // each reader follows its view-model itself: an update draws the readers, and React passes
  // the blocks of the other cells by without looking inside
  useUpdatesOf(props.model.viewModel);
  return <CellBox {...props} />;
}

function CellBox({ model, first, separatorHeight, onSelect }: CellProps) {
  const onClick = onSelect
    ? (event: MouseEvent<HTMLDivElement>) => {
        const control = (event.target as Element).closest?.(CONTROLS);
        if (control && control !== event.currentTarget && event.currentTarget.contains(control)) return;
        onSelect(model);
      }
    : undefined;
  // the gap before a cell is its margin (the view's separator size), not an element of its own:
  // a cell is one element to make, style and lay out
  return (
    <div className={!first && separatorHeight > 0 ? 'model-list-view__cell model-list-view__cell--spaced' : 'model-list-view__cell'} onClick={onClick}>
      {model.getWidget()}
    </div>
  );
}
