/*
 * Shows the form rows and the end drawer side by side in their variants, with small notes that
 * print what the rows report. Rows hand their changes to local state or to the gallery host, and
 * the notes are drawn from those, so a tap can be checked by reading text. Controllers live as
 * long as the mounted section. The region row opens a route that the gallery's start code must
 * have registered first.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppDecoration } from '../../src/commons/decorations';
import { du } from '../../src/commons/dimension';
import { AppTextStyle } from '../../src/commons/styles';
import { AppRouter } from '../../src/router/router';
import { NumberTextInputFormatter } from '../../src/util/text_input_formatter';
import { AppButton } from '../../src/widgets/app_buttons';
import { AppDefaultRow } from '../../src/widgets/app_default_row';
import { AppInputRow } from '../../src/widgets/app_input_row';
import { AppRadioRow } from '../../src/widgets/app_radio_row';
import { EndDrawer, EndDrawerController } from '../../src/widgets/end_drawer';
import { AppNavigationBar } from '../../src/widgets/navigation_bar';
import { PhoneRow } from '../../src/widgets/phone_row';
import { TextEditingController } from '../../src/widgets/text_editing_controller';
import type { GalleryHost } from './gallery_host';

/**
 * The label is both the visible caption and the end of the test id, as in form-AppInputRow, so
 * rewording it also changes what tests look up.
 */
function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="gallery-group" data-testid={`form-${label}`}>
      <p className="gallery-note">{label}</p>
      <div className="gallery-form">{children}</div>
    </div>
  );
}

/** The rows of the store's and customers' forms, in their variants. */
export function FormRowsSection({ host }: { host: GalleryHost }) {
  // The initialiser function runs once per mount, so the rows keep the same controllers through
  // re-renders. Built directly in the body, they would be replaced on each render and typed text
  // would be lost with them.
  const [controllers] = useState(() => ({
    disabled: new TextEditingController('柯桥中国轻纺城'),
    note: new TextEditingController(''),
    limited: new TextEditingController(''),
    amount: new TextEditingController(''),
  }));
  // Must equal the row's defaultIndex, here and in the multiple row below. The note prints this
  // state while the row starts from its own prop, so the two would disagree until the first
  // change.
  const [single, setSingle] = useState<number[]>([0]);
  const [multiple, setMultiple] = useState<number[]>([0, 2]);
  // Counts taps on the region row, not finished visits to the sheet.
  const [regionOpens, setRegionOpens] = useState(0);
  // Shared by the button that opens the drawer, the one inside that closes it, and the drawer
  // itself, so it has to be one object across renders.
  const [drawer] = useState(() => new EndDrawerController());
  // Called only to re-render when the host's messages change; the returned snapshot is dropped.
  // React compares snapshots by identity, so getMessages must return the same value until
  // something changes and a new one afterwards. Both functions are passed without their object, so
  // they must work when called without it.
  useSyncExternalStore(host.subscribe, host.getMessages);
  // Undefined while no message has been sent; the note then shows a dash.
  const lastMessage = host.messages.at(-1);

  // Inputs without a controller, such as 名称, are shown next to controlled ones. The phone rows
  // cover eleven, seven and six digits, an empty number and a landline with a dash.
  return (
    <section className="gallery-section" data-section="form-rows" aria-label="Form rows">
      <h2 className="gallery-section__title">Form rows</h2>
      <Group label="AppInputRow">
        <AppInputRow title="名称" hintText="请输入名称" separatorHeight={1} />
        <AppInputRow title="地址" hintText="请输入" controller={controllers.disabled} enabled={false} separatorHeight={1} />
        <AppInputRow title="备注" hintText="最多三行" controller={controllers.note} maxLines={3} separatorHeight={1} />
        <AppInputRow title="编号" hintText="最多8个字" controller={controllers.limited} maxLength={8} separatorHeight={1} />
        <AppInputRow title="金额" hintText="0.00" keyboardType="number" inputFormatters={[new NumberTextInputFormatter(2)]} controller={controllers.amount} rowHeight={du(48)} />
      </Group>

      <Group label="AppDefaultRow">
        <AppDefaultRow
          leftWidget={<span style={{ ...AppTextStyle.regular({ fontSize: du(14) }), paddingLeft: du(14) }}>所在地区</span>}
          showRightArrow
          showBottomLine
          onTap={async () => {
            // Counted before the push, so the number is already up while the sheet is open. The
            // updater form adds to the latest count even if taps come close together.
            setRegionOpens((n) => n + 1);
            // The name must match the key registered in gallery.tsx. Whatever the sheet returns is
            // ignored.
            await AppRouter.push('gallerySheet');
          }}
        />
        <AppDefaultRow leftWidget={<span style={{ ...AppTextStyle.regular({ fontSize: du(14) }), paddingLeft: du(14) }}>无箭头，白色底线</span>} />
        <p className="gallery-note" data-testid="region-opens">
          打开次数：{regionOpens}
        </p>
      </Group>

      <Group label="AppRadioRow">
        <AppRadioRow title="类型" values={['自提', '快递']} defaultIndex={[0]} radioDidChange={setSingle} titleWidth={du(56)} spacing={du(24)} />
        <AppRadioRow title="用途" values={['面料', '辅料', '成衣']} defaultIndex={[0, 2]} radioDidChange={setMultiple} titleWidth={du(56)} spacing={du(16)} isMultiple />
        <p className="gallery-note" data-testid="radio-result">
          单选 {JSON.stringify(single)} · 多选 {JSON.stringify(multiple)}
        </p>
      </Group>

      <Group label="PhoneRow">
        <div style={{ padding: `0 ${du(14)}` }}>
        <PhoneRow userName="王小明" phone="13800138000" channelName="线上" />
        <PhoneRow userName="李四" phone="1234567" />
        <PhoneRow userName="赵六" phone="123456" />
        <PhoneRow userName="钱七" phone="" />
        <PhoneRow userName="绍兴柯桥某某纺织品有限公司采购部" phone="0571-88886666" channelName="线下" />
        </div>
        <p className="gallery-note" data-testid="host-message">
          宿主消息：{lastMessage ? `${lastMessage.name} ${JSON.stringify(lastMessage.data)}` : '—'}
        </p>
      </Group>

      <Group label="EndDrawer">
        <div className="gallery-drawer-page" data-testid="drawer-page">
          <AppNavigationBar title="白色标题" titleColor={0xffffffff} backgroundColor={0xff2d51e1} hiddenBackButton />
          <div style={{ padding: du(12) }}>
            <AppButton
              title="打开筛选"
              decoration={AppDecoration.color(0xff2d51e1).allBorderRadius(du(16))}
              textStyle={AppTextStyle.whiteSemibold(du(14))}
              padding={`${du(6)} ${du(16)}`}
              onTap={() => drawer.open()}
            />
          </div>
          <EndDrawer
            controller={drawer}
            width="80%"
            content={() => (
              <div style={{ padding: du(14) }}>
                <p style={AppTextStyle.semibold(du(16))}>筛选</p>
                <AppInputRow title="价格" hintText="最低价" keyboardType="number" />
                <AppButton
                  title="完成"
                  decoration={AppDecoration.color(0xffdb3d52).allBorderRadius(du(16))}
                  textStyle={AppTextStyle.whiteSemibold(du(14))}
                  padding={`${du(6)} ${du(16)}`}
                  onTap={() => drawer.close()}
                />
              </div>
            )}
          />
        </div>
      </Group>
    </section>
  );
}
