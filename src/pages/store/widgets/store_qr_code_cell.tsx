import { du } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { MessageAction } from '../../../router/message_action';
import { AppHud } from '../../../util/app_hud';
import { SectionContainer } from './section_container';
import { StoreImageRow } from './store_image_row';

/** Asks the host to save the code to the album and says how it went. */
export async function saveQrCode(url: string): Promise<void> {
  let result;
  try {
    result = await MessageAction.saveImage(url);
  } catch {
    AppHud.toast('保存失败!');
    return;
  }
  if (result.success) AppHud.toast('保存成功');
  else if (result.msg) AppHud.toast(result.msg);
}

/** The card "店铺小程序码" with its save action; a save runs once at a time. */
export function StoreQrCodeCell({ url }: { url: string }) {
  const save = useSingleFlight(() => saveQrCode(url));
  return (
    <SectionContainer title="店铺小程序码" buttonTitle="保存二维码到相册" onTapButton={() => void save()}>
      <StoreImageRow title="小程序码" imageWidth={du(120)} imageHeight={du(120)} url={url} />
    </SectionContainer>
  );
}
