/*
 * Draws the sheet that the modal section's result readout is meant for. The page object owns two
 * controllers, one for the modal container and one for the keyword field. There are two ways out:
 * the close button asks the modal controller to close and passes no value, while the confirm
 * button pops the page with the current text.
 */
import { useBasePage } from '../../src/base/base_page';
import { AppDecoration, BorderRadiusPosition } from '../../src/commons/decorations';
import { du, hu, statusBarHeight } from '../../src/commons/dimension';
import { AppIcons } from '../../src/commons/icons';
import { AppColors } from '../../src/commons/colors';
import { GradientButton } from '../../src/widgets/app_buttons';
import { ModalContainer } from '../../src/widgets/modal_container';
import { ModalController } from '../../src/widgets/modal_controller';
import { AppNavigationBar, NavigationBarButtonItem } from '../../src/widgets/navigation_bar';
import { SearchTextField } from '../../src/widgets/search_text_field';
import { TextEditingController } from '../../src/widgets/text_editing_controller';

/**
 * Built once at module level, so each render passes the same decoration object; only the top
 * corners are rounded, since the sheet rises from the bottom edge.
 */
const decoration = AppDecoration.color(0xffffffff).onlyBorderRadius([BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight], 16);

/** A filter-like sheet: the close button slides it away, the confirm closes it with the keyword. */
export function GallerySheetPage() {
  // Both controllers are made in onInit and read back from page.fields, so the render body never
  // creates one.
  const page = useBasePage('GallerySheetPage', {
    onInit: () => ({ controller: new ModalController(), keyword: new TextEditingController() }),
    // The modal controller belongs to this page, so it is released along with it.
    dispose: (fields) => fields.controller.dispose(),
  });
  // The confirm handler reads keyword.text when tapped, so typing needs no render of this page.
  const { controller, keyword } = page.fields;
  return (
    <ModalContainer
      topPadding={`calc(${statusBarHeight} + ${hu(55)})`}
      controller={controller}
      decoration={decoration}
      builder={() => (
        <div data-testid="sheet-content" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AppNavigationBar
            title="全部筛选"
            contentHeight={50}
            hiddenBackButton
            trailing={<NavigationBarButtonItem label="关闭筛选" iconPath={AppIcons.button_close_icon} itemSize={16} onTap={() => controller.closeModal()} />}
          />
          <div style={{ padding: `0 ${du(14)}`, flex: 1 }}>
            <p style={{ fontSize: du(14), fontWeight: 600, margin: `${du(12)} 0` }}>关键信息</p>
            <div style={{ display: 'flex', height: 40, borderRadius: 20, background: '#f5f6f7', padding: `0 ${du(14)}` }}>
              <SearchTextField controller={keyword} hintText="品名/货号/单号/姓名" />
            </div>
          </div>
          <GradientButton title="确定" colors={AppColors.completeGradient} margin={`${du(7)} ${du(14)}`} onTap={() => page.pop(keyword.text)} />
        </div>
      )}
    />
  );
}
