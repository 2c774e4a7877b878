/*
 * Edits one colour chip in a modal sheet: its number, its colour and its photo. The view model
 * reads the route's argument and holds the values; each row, the photo tile and the save bar
 * subscribe to the value they show and pass taps back to it. Saving, deleting and closing also go
 * through the view model, so the components keep no chip data of their own. An argument that
 * cannot be read closes the sheet before any form is drawn.
 */
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { bottomBarHeight, du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { useObservableValue } from '../../../platform/observable_value';
import { AppHud } from '../../../util/app_hud';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import { GradientButton } from '../../../widgets/app_buttons';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { ModalContainer } from '../../../widgets/modal_container';
import { AppNavigationBar, NavigationBarButtonItem } from '../../../widgets/navigation_bar';
import { keyTap } from '../../../widgets/tap';
import { UploadImageRow } from '../../store/widgets/upload_image_row';
import { ColorChipsViewModel } from '../vm/color_chips_vm';
import { CHIP_SHEET_DECORATION, CHIP_SHEET_TOP, SAVE_COLORS, SAVE_FAINT_COLORS } from '../widgets/sheet_parts';
import '../../../widgets/button_reset.css';
import '../widgets/color_card.css';

/**
 * An empty value means not set: it brings up the placeholder and takes the clear button away, so
 * no separate flag is passed.
 */
interface ColorChipsRowProps {
  title: string;
  value: string;
  placeholder: string;
  onTap: () => void;
  onClear: () => void;
}

/** A title and a grey box with the value or a pale placeholder; the clear button shows with a value. */
function ColorChipsRow({ title, value, placeholder, onTap, onClear }: ColorChipsRowProps) {
  // With the value "A01" the text is dark and the clear button is there; with "" the placeholder
  // stands in the paler grey and the button is not rendered at all.
  return (
    <div className="color-chips-row">
      <span style={{ ...AppTextStyle.regular({ color: 0xff4e5969, fontSize: Fonts.font_15 }), width: du(36), flex: 'none' }}>{title}</span>
      <div className="color-chips-row__box kit-tap kit-hit" role="button" tabIndex={0} aria-label={title} onClick={onTap} onKeyDown={keyTap(onTap)}>
        <span className="color-card-ellipsis" style={{ flex: 1, ...AppTextStyle.regular({ color: value === '' ? 0xffc9cdd4 : 0xff1f2224, fontSize: Fonts.font_15 }) }}>
          {value === '' ? placeholder : value}
        </span>
        {value !== '' && (
          <button
            type="button"
            className="kit-button kit-hit color-chips-row__clear"
            aria-label={`清除${title}`}
            onClick={(event) => {
              // The clear button lies inside the tappable box, so without this its click would
              // bubble up and also run onTap, opening the input just after the value was cleared.
              event.stopPropagation();
              onClear();
            }}
          >
            <img src={imageUrl(AppIcons.button_clear_icon)} alt="" draggable={false} style={{ width: du(16), height: du(16) }} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The subscription sits in this row, so a new number redraws the row without involving the rest of
 * the sheet. A repeated tap while the number is being chosen opens no second input.
 */
function ColorChipsNumberRow({ vm }: { vm: ColorChipsViewModel }) {
  const number = useObservableValue(vm.number);
  const choose = useSingleFlight(() => vm.onChooseNumber());
  return <ColorChipsRow title="编号" value={number} placeholder="请输入实物色卡本样图编号" onTap={() => void choose()} onClear={() => vm.cleanNumber()} />;
}

/**
 * Works as the number row does, with its own single flight: a pending colour choice does not block
 * the number row, and the reverse.
 */
function ChooseColorRow({ vm }: { vm: ColorChipsViewModel }) {
  const colorName = useObservableValue(vm.colorName);
  const choose = useSingleFlight(() => vm.onChooseColor());
  return <ColorChipsRow title="颜色" value={colorName} placeholder="请输入颜色" onTap={() => void choose()} onClear={() => vm.cleanColorAttr()} />;
}

function ChipImageTile({ vm }: { vm: ColorChipsViewModel }) {
  const url = useObservableValue(vm.imageUrl);
  // one photo chooser per double tap; once a photo is picked the tile takes taps again, also while it uploads
  const upload = useSingleFlight(() => vm.uploadImage());
  return (
    <div style={{ padding: `0 ${du(16)}` }}>
      <UploadImageRow imageWidth={du(101)} imageHeight={du(101)} imagePath={url} onTap={() => void upload()} />
    </div>
  );
}

/** "保存" in the store gradient while the chip can be saved, faint while not. */
function SaveBar({ vm }: { vm: ColorChipsViewModel }) {
  // The rest of the sheet does not read canSave, so a change from faint to full colour redraws
  // this bar alone.
  const canSave = useObservableValue(vm.canSave);
  const save = () => {
    // The faint button still takes taps, as only its colours change; this check is what keeps an
    // incomplete chip from being confirmed.
    if (canSave) vm.onConfirm();
  };
  // A new chip has nothing to delete and gets the single full-width bar. An edited chip gets two
  // buttons of equal width, and that row adds bottomBarHeight to its own bottom padding to stay
  // clear of the system area.
  if (!vm.isEdit) return <CustomBottomBar title="保存" colors={canSave ? SAVE_COLORS : SAVE_FAINT_COLORS} elevation={0} onTap={save} />;
  return (
    <div style={{ flex: 'none', display: 'flex', gap: du(11), padding: `${du(7)} ${du(14)}`, paddingBottom: `calc(${du(7)} + ${bottomBarHeight})` }}>
      <div style={{ flex: 1 }}>
        <GradientButton title="删除色片" colors={[0xffc9cdd4, 0xffc9cdd4]} onTap={() => vm.onDeleteColorChips()} />
      </div>
      <div style={{ flex: 1 }}>
        <GradientButton title="保存" colors={canSave ? SAVE_COLORS : SAVE_FAINT_COLORS} onTap={save} />
      </div>
    </div>
  );
}

/** The colour-chip editor: a new chip, or a chip of the book being made, to change or delete. */
export function ColorChipsPage({ model }: { model: unknown }) {
  // The argument stays unknown up to here because a route can carry anything; the view model
  // decides whether it is a chip to edit, a new chip or unreadable.
  const page = useBasePage('ColorChipsPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new ColorChipsViewModel(model)) }),
    onReady: ({ viewModel }) => {
      // never shown as a new chip: the store meant to change this one
      if (!viewModel.unreadable) return;
      // The toast gives the reason before the sheet closes. It has to wait for onReady, as the
      // modal controller belongs to a sheet that must first be on screen.
      AppHud.toast(PARSE_FAILED_TEXT);
      viewModel.modalController.closeModal();
    },
  });
  const vm = page.fields.viewModel;
  return (
    <ModalContainer
      topPadding={CHIP_SHEET_TOP}
      controller={vm.modalController}
      decoration={CHIP_SHEET_DECORATION}
      builder={() => (vm.unreadable ? null : <ChipSheet vm={vm} />)}
    />
  );
}

/**
 * Drawn only for a readable argument. The middle part scrolls and may shrink to nothing (minHeight
 * 0), so the title bar and the save bar stay in view on a short screen.
 */
function ChipSheet({ vm }: { vm: ColorChipsViewModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppNavigationBar
        title={vm.isEdit ? '编辑色片' : '新增色片'}
        backgroundColor="transparent"
        hiddenBackButton
        trailing={<NavigationBarButtonItem iconPath={AppIcons.button_close_icon} itemSize={16} label="关闭" onTap={() => vm.close()} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', paddingTop: du(8) }}>
        <ColorChipsNumberRow vm={vm} />
        <ChooseColorRow vm={vm} />
        <p style={{ margin: `${du(16)} ${du(16)} ${du(10)}`, ...AppTextStyle.regular({ color: 0xff4e5969, fontSize: Fonts.font_15 }) }}>
          色片图片
          <span style={{ color: argb(0xffc9cdd4), fontSize: Fonts.font_12 }}>（建议上传 1:1 的图片）</span>
        </p>
        <ChipImageTile vm={vm} />
      </div>
      <SaveBar vm={vm} />
    </div>
  );
}
