/*
 * Builds the add page around one view model: a scrolling list of its cells, a floating button for
 * another chip and a save bar at the bottom. The button and the bar each read one observable of
 * the view model by themselves, while the page reads none. Taps go back the same way, as a request
 * into `chipTapped` or a call of `onSave`.
 */
import { useEffect } from 'react';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du, statusBarHeight } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons } from '../../../commons/icons';
import { useSingleFlight } from '../../../commons/single_flight';
import { useObservableValue } from '../../../platform/observable_value';
import { AppImageButton, AppImagePossition } from '../../../widgets/app_image_button';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { AddColorCardViewModel } from '../vm/add_color_card_vm';
import { requestChip } from '../widgets/add_color_card_cells';
import { SAVE_COLORS, SAVE_FAINT_COLORS } from '../widgets/sheet_parts';
import '../widgets/color_card.css';

/** "新增色卡", over the lower right corner while there are chips. */
function AddChipFloatingButton({ vm }: { vm: AddColorCardViewModel }) {
  const chips = useObservableValue(vm.chips);
  // The `undefined` means that no existing chip is passed along with the request.
  const add = useSingleFlight(() => requestChip(vm.chipTapped, undefined));
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // while there are no chips.
  if (chips.length === 0) return null;
  return (
    <div className="add-color-card-fab">
      <AppImageButton
        titleString="新增色卡"
        titleSize={Fonts.font_11}
        imageAssets={AppIcons.color_card_add_black_icon}
        imageSize={du(20)}
        interval={du(4)}
        possiton={AppImagePossition.top}
        bgColor={0xffffffff}
        cornerRadius={du(10)}
        width={du(64)}
        height={du(64)}
        callBack={() => void add()}
      />
    </div>
  );
}

function SaveBar({ vm }: { vm: AddColorCardViewModel }) {
  const canSave = useObservableValue(vm.canSave);
  // `canSave` picks the colours only. A tap on the faint bar still calls `onSave`, so what happens
  // with an incomplete book is up to the view model.
  return <CustomBottomBar title="确定" colors={canSave ? SAVE_COLORS : SAVE_FAINT_COLORS} onTap={() => void vm.onSave()} />;
}

/** A new colour-card book: cover, name, number and its chips. */
export function AddColorCardPage() {
  const page = useBasePage('AddColorCardPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new AddColorCardViewModel()) }),
  });
  const vm = page.fields.viewModel;
  // Runs after the first render has been committed, so `isBuilt` is not yet set by this page while
  // its cells are first rendered.
  useEffect(() => {
    vm.isBuilt = true;
  }, [vm]);
  return (
    <div className="color-card-page" style={{ paddingTop: statusBarHeight }}>
      <AppNavigationBar title="新增色卡本" backgroundColor={0xffffffff} />
      <div className="color-card-page__body" style={{ position: 'relative' }}>
        <div className="add-color-card-page__body">
          <ModelListView models={vm.cellModels} padding={`${du(8)} 0 ${du(96)}`} estimatedCellHeight={200} />
        </div>
        <AddChipFloatingButton vm={vm} />
      </div>
      <SaveBar vm={vm} />
    </div>
  );
}
