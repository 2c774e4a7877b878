/*
 * Shows a modal sheet with a sample background photo and the same hint text that the upload cell
 * exports, so the wording is kept in one place. A `ModalController` created with the page is
 * shared by the container and both buttons: either button calls `closeModal` on it, and no result
 * is passed back. The controller is disposed together with the page.
 */
import { useBasePage } from '../../../base/base_page';
import { AppDecoration, BorderRadiusPosition } from '../../../commons/decorations';
import { du, hu, px } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { ModalContainer } from '../../../widgets/modal_container';
import { ModalController } from '../../../widgets/modal_controller';
import { AppNavigationBar, NavigationBarButtonItem } from '../../../widgets/navigation_bar';
import { STORE_BG_HINT } from '../widgets/store_upload_bg_cell';
import { STORE_BLUE_GRADIENT } from '../widgets/store_colors';

/**
 * Built once at module level, so each render passes the same object. Only the two top corners are
 * rounded.
 */
const SHEET_DECORATION = AppDecoration.color(0xffffffff).onlyBorderRadius([BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight], du(16));

/** The sheet that shows what a good background photo looks like. */
export function UploadExamplePage() {
  const page = useBasePage('UploadExamplePage', {
    // The controller is kept in the page's fields, so renders reuse it; a new one per render would
    // not be the one the open sheet listens to.
    onInit: () => ({ controller: new ModalController() }),
    dispose: ({ controller }) => controller.dispose(),
  });
  const { controller } = page.fields;
  // Closing goes through the controller and not through the router, which leaves the container in
  // charge of how the sheet goes away.
  const close = () => controller.closeModal();
  // In the column below, the middle part takes the remaining height and scrolls by itself. Its
  // `minHeight: 0` lets it become smaller than the photo and text, so the title bar and the
  // confirm button stay in view on a low screen.
  return (
    <ModalContainer
      topPadding={`calc(${px(44)} + ${hu(180)})`}
      controller={controller}
      decoration={SHEET_DECORATION}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <AppNavigationBar
            title="APP店铺背景图示例"
            contentHeight={50}
            backgroundColor="transparent"
            hiddenBackButton
            trailing={<NavigationBarButtonItem iconPath={AppIcons.button_close_icon} itemSize={16} label="关闭示例" onTap={close} />}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: `${du(4)} ${du(16)} ${du(16)}` }}>
            <div style={{ position: 'relative', borderRadius: du(8), overflow: 'hidden' }}>
              <img src={imageUrl(AppIcons.ic_store_bg_example)} alt="示例门头照片" draggable={false} style={{ display: 'block', width: '100%' }} />
              <span
                style={{
                  ...AppTextStyle.regular({ color: 0xffffffff, fontSize: Fonts.font_12 }),
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  padding: `${du(3)} ${du(10)}`,
                  background: '#2d51e1',
                  borderBottomRightRadius: du(8),
                }}
              >
                示例
              </span>
            </div>
            <p style={{ ...AppTextStyle.regular({ color: 0xff4e5969, fontSize: Fonts.font_13 }), lineHeight: 1.6, margin: `${du(12)} 0 0` }}>{STORE_BG_HINT}</p>
          </div>
          <CustomBottomBar title="确定" colors={STORE_BLUE_GRADIENT} elevation={0} onTap={close} />
        </div>
      )}
    />
  );
}
