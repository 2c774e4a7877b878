/*
 * Shows the confirmation screen for a scanned log-in code and leaves the work to PCLoginViewModel.
 * The code is handed to the view model on init, the store check starts once the page is ready, and
 * the button starts the log-in. The view model's isLogging and isFailed flags decide the button's
 * colours and the failure line.
 */
import { useViewModel } from '../../../base/base_builder';
import { PageColumn } from '../../../widgets/page_column';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du, bottomBarHeight } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { GradientButton } from '../../../widgets/app_buttons';
import { AppNavigationBar, NavigationBarButtonItem } from '../../../widgets/navigation_bar';
import { PCLoginViewModel } from '../vm/pc_login_viewmodel';
import '../../../widgets/button_reset.css';

const FULL = [0xff476cff, 0xff2d51e1] as const;
/**
 * The top byte is the opacity: 0x33 is 51 of 255, or 20%, against 0xff for the full colours.
 */
const FADED = [0x33476cff, 0x333051ff] as const;

export interface PCLoginResultPageProps {
  /** The code scanned from the PC back office's screen. */
  scanResult: string;
}

/** "扫码登录确认": confirms the log-in that the scanned code asks for. */
export function PCLoginResultPage({ scanResult }: PCLoginResultPageProps) {
  const page = useBasePage('PCLoginResultPage', {
    onInit: () => {
      const viewModel = CreateViewModel.init(new PCLoginViewModel());
      // Set before the view model is handed over, because pcLogin treats an empty scanResult as a
      // failed log-in.
      viewModel.scanResult = scanResult;
      return { viewModel };
    },
    onReady: ({ viewModel }) => void viewModel.checkStore(),
  });
  const vm = useViewModel(page.fields.viewModel);
  // Shared by the close icon and the cancel button; it pops the page without telling the view
  // model.
  const leave = () => void page.pop();
  // Fading the button doesn't disable it: onTap stays set, so after a failure a tap tries again
  // with the same code. Taps during a running flow are held off by pcLogin itself. After a flow
  // that found no store the button stays faded, since isLogging is left set.
  return (
    <PageColumn>
      <AppNavigationBar
        title="扫码登录确认"
        backgroundColor={0xffffffff}
        leading={<NavigationBarButtonItem iconPath={AppIcons.button_close_icon} itemSize={16} label="关闭" onTap={leave} />}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: '#fff',
          padding: `${du(72)} ${du(24)} calc(${du(24)} + ${bottomBarHeight})`,
        }}
      >
        <img src={imageUrl(AppIcons.pc_login_icon)} alt="" draggable={false} style={{ width: du(120), height: du(120), objectFit: 'contain' }} />
        <p style={{ ...AppTextStyle.semibold(Fonts.font_18), margin: `${du(20)} 0 0` }}>登录商家后台</p>
        <p style={{ ...AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_13 }), margin: `${du(8)} 0 0` }}>请不要扫描来源不明的二维码</p>
        {vm.isFailed && (
          <p role="alert" style={{ ...AppTextStyle.regular({ color: 0xffdb3d52, fontSize: Fonts.font_13 }), margin: `${du(12)} 0 0` }}>
            登录确认已失效，请尝试重新扫码
          </p>
        )}
        <div style={{ flex: 1 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <GradientButton title="登录" colors={vm.isLogging || vm.isFailed ? FADED : FULL} onTap={() => void vm.pcLogin()} />
        </div>
        <button type="button" className="kit-button kit-hit" style={{ ...AppTextStyle.regular({ color: 0xff4e5969, fontSize: Fonts.font_15 }), marginTop: du(16), padding: du(8) }} onClick={leave}>
          取消登录
        </button>
      </div>
    </PageColumn>
  );
}
