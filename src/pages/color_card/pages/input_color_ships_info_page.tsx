/*
 * Shows a modal sheet with one text field for a colour-card chip: its colour, or its number,
 * depending on `type`. The view model built from `info` and `type` supplies the text controller,
 * the focus node and the suggestions, and a tapped suggestion goes back to it through `vm.fill`.
 * Confirming runs `viewModel.onConfirm` with a callback that closes the sheet through the modal
 * controller. The focus timer started once the sheet is ready is kept among the page's fields,
 * where `dispose` can reach it.
 */
import { ViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { AppDecoration } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons } from '../../../commons/icons';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { AppButton } from '../../../widgets/app_buttons';
import { ModalContainer } from '../../../widgets/modal_container';
import { ModalController } from '../../../widgets/modal_controller';
import { AppNavigationBar, NavigationBarButtonItem } from '../../../widgets/navigation_bar';
import { SearchTextField } from '../../../widgets/search_text_field';
import type { ColorAttrItemModel } from '../models/color_card_model';
import { InputColorShipsInfoType } from '../models/input_color_ships_info_type';
import { highlightParts, InputColorChipsInfoViewModel } from '../vm/input_color_chips_info_vm';
import { CHIP_SHEET_DECORATION, CHIP_SHEET_TOP, STORE_BLUE } from '../widgets/sheet_parts';
import '../../../widgets/button_reset.css';
import '../widgets/color_card.css';

/** The field takes the focus this long after the sheet is ready. */
export const INPUT_FOCUS_DELAY_MS = 100;

export interface InputColorShipsInfoPageProps {
  info: ColorAttrItemModel;
  type: InputColorShipsInfoType;
}

/** A value of the list with every occurrence of the typed text in blue; a tap fills the field. */
function KeywordRow({ value, text, onTap }: { value: ColorAttrItemModel; text: string; onTap: () => void }) {
  // The two styles differ in colour alone, so a highlighted run keeps the size and weight of the
  // text around it. With "re" typed, "red" is drawn as a blue "re" followed by a plain "d".
  const plain = AppTextStyle.regular({ fontSize: Fonts.font_15 });
  const blue = AppTextStyle.regular({ color: STORE_BLUE, fontSize: Fonts.font_15 });
  return (
    <button type="button" className="kit-button keyword-row" onClick={onTap} aria-label={value.attrValueText}>
      {highlightParts(value.attrValueText, text).map((part, index) => (
        <span key={index} style={part.highlight ? blue : plain} data-highlight={part.highlight || undefined}>
          {part.text}
        </span>
      ))}
    </button>
  );
}

/** The chip editor's input sheet: the chip's number, or its colour with the matching values below. */
export function InputColorShipsInfoPage({ info, type }: InputColorShipsInfoPageProps) {
  const page = useBasePage('InputColorShipsInfoPage', {
    // Creates what lives as long as the page. The timer sits in a `focus` object because the later
    // hooks destructure the fields: assigning to a destructured `timer` would change a local
    // variable, while a write to `focus.timer` is seen by `dispose`.
    onInit: () => ({
      viewModel: CreateViewModel.init(new InputColorChipsInfoViewModel(info, type)),
      controller: new ModalController(),
      focus: { timer: undefined as ReturnType<typeof setTimeout> | undefined },
    }),
    onReady: ({ viewModel, focus }) => {
      // The handle is stored so that closing the sheet within the first 100 ms cancels the request
      // for focus instead of letting it run on a page that is gone.
      focus.timer = setTimeout(() => viewModel.focusNode.requestFocus(), INPUT_FOCUS_DELAY_MS);
    },
    dispose: ({ controller, focus, viewModel }) => {
      // `clearTimeout` ignores undefined, so this also holds when the sheet closes before
      // `onReady` has set a timer.
      clearTimeout(focus.timer);
      // Covers the other case: the timer has already fired and the field has asked for the focus.
      viewModel.focusNode.unfocus();
      controller.dispose();
    },
  });
  const { viewModel, controller } = page.fields;
  // Any type other than `colorShips` counts as the number mode, with its own title and "done"
  // instead of "search" as the input action.
  const colorMode = type === InputColorShipsInfoType.colorShips;
  // A tap while a confirm is still running starts no second one. The view model receives the
  // closing as a callback, so it decides when the sheet goes. This close passes `autoPop: false`,
  // unlike the close button, which uses the defaults; keep the two calls apart.
  const confirm = useSingleFlight(() => viewModel.onConfirm(() => controller.closeModal({ autoPop: false })));
  return (
    <ModalContainer
      topPadding={CHIP_SHEET_TOP}
      controller={controller}
      decoration={CHIP_SHEET_DECORATION}
      builder={() => (
        <ViewModelBuilder
          model={viewModel}
          builder={(vm) => (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
              <AppNavigationBar
                title={colorMode ? '编辑色片' : '实物色卡本样图编号'}
                backgroundColor="transparent"
                hiddenBackButton
                trailing={<NavigationBarButtonItem iconPath={AppIcons.button_close_icon} itemSize={16} label="关闭" onTap={() => controller.closeModal()} />}
              />
              <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(8)} ${du(16)}` }}>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: du(40), padding: `0 ${du(12)}`, borderRadius: du(6), background: argb(0xfff5f6f8) }}>
                  <SearchTextField
                    controller={vm.textEditingController}
                    focusNode={vm.focusNode}
                    inputAction={colorMode ? 'search' : 'done'}
                    cursorColor={STORE_BLUE}
                    // the box's 12 and the 10 before the confirm button
                    clearRoom={du(22)}
                  />
                </div>
                <AppButton
                  title="确认"
                  textStyle={AppTextStyle.whiteSemibold(du(14))}
                  decoration={AppDecoration.color(STORE_BLUE).allBorderRadius(du(6))}
                  height={du(40)}
                  padding={`0 ${du(16)}`}
                  onTap={() => void confirm()}
                />
              </div>
              <div role="list" aria-label="颜色" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
                {vm.suggestions.map((value) => (
                  <div role="listitem" key={value.attrValueId}>
                    <KeywordRow value={value} text={vm.textEditingController.text} onTap={() => vm.fill(value)} />
                  </div>
                ))}
              </div>
            </div>
          )}
        />
      )}
    />
  );
}
