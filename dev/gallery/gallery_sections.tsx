/*
 * Draws the gallery's sample sections, each a component that shows shared widgets inside the
 * common Section frame, with Row for layout and Note for readouts. Widget callbacks write to React
 * state held in the section, and a Note prints that state, so the effect of a tap, tab change,
 * search or closed sheet can be read on the page. The sections share no state with one another.
 * CartSection is the one that takes the gallery host: it writes the host's token and lists the
 * screens the host has recorded.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppColors, argb } from '../../src/commons/colors';
import { AppDecoration } from '../../src/commons/decorations';
import { du } from '../../src/commons/dimension';
import { AppIcons, imageUrl } from '../../src/commons/icons';
import { AppTextStyle } from '../../src/commons/styles';
import { AppRouter } from '../../src/router/router';
import { AppButton, GradientButton, ListButton } from '../../src/widgets/app_buttons';
import { AppImageButton, AppImagePossition } from '../../src/widgets/app_image_button';
import { AppTabBar, TabModel } from '../../src/widgets/app_tab_bar';
import { AppTabController } from '../../src/widgets/app_tab_controller';
import { CopyText } from '../../src/widgets/copy_text';
import { CustomBottomBar } from '../../src/widgets/custom_bottom_bar';
import { DottedLine } from '../../src/widgets/dotted_line';
import { GoTopButton } from '../../src/widgets/go_top_button';
import { MenuSearchBar } from '../../src/widgets/menu_search_bar';
import { AppNavigationBar, NavigationBarButtonItem } from '../../src/widgets/navigation_bar';
import { PriceText } from '../../src/widgets/price_text';
import { SearchImageButton } from '../../src/widgets/search_image_button';
import { SearchTextField } from '../../src/widgets/search_text_field';
import { Separator } from '../../src/widgets/separator_widget';
import { ShoppingCartButton, type ShoppingCartButtonState } from '../../src/widgets/shopping_cart_button';
import { TabBarView } from '../../src/widgets/tab_bar_view';
import { TagLabel } from '../../src/widgets/tag_label';
import { TextEditingController } from '../../src/widgets/text_editing_controller';
import { WebImage } from '../../src/widgets/web_image';
import type { GalleryHost } from './gallery_host';

/**
 * The id goes into data-section as a stable hook for finding the section, while the title serves
 * as both the visible heading and the accessible label, so changing a title changes both.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-section={id} aria-label={title}>
      <h2 className="gallery-section__title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * The gap is a plain number that is passed through du here, so callers must not convert it first:
 * CartSection gives 16, not du(16).
 */
function Row({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return <div className="gallery-row" style={{ gap: du(gap) }}>{children}</div>;
}

/**
 * When testId is left out it is undefined, and React then writes no data-testid attribute at all,
 * so only the notes that name one can be found by it.
 */
function Note({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <p className="gallery-note" data-testid={testId}>
      {children}
    </p>
  );
}

/**
 * Three bar layouts: a title with a trailing button, a search bar in the middle slot, and a
 * 50-high bar without a back button. The first two feed one shared tap counter.
 */
export function NavigationSection() {
  // The refresh button, the search field and the more button all raise this count with the updater
  // form, so quick taps add up even when they fall before the next render.
  const [taps, setTaps] = useState(0);
  return (
    <Section id="navigation" title="AppNavigationBar">
      <div data-testid="nav-bar-default">
        <AppNavigationBar
          title="采购单"
          backgroundColor={0xfff5f6f7}
          trailing={
            <AppImageButton
              titleString="刷新"
              titleSize={du(14)}
              titleColor={0xff8a8c8e}
              imageAssets={AppIcons.order_refresh_icon}
              imageSize={du(16)}
              padding={`0 ${du(12)}`}
              callBack={() => setTaps((n) => n + 1)}
            />
          }
        />
      </div>
      <AppNavigationBar
        backgroundColor={0xfff5f6f7}
        middle={
          <div style={{ width: du(250) }}>
            <MenuSearchBar menus={['商品', '店铺']} curMenu="商品" hintText="搜索商品" menuWidth={du(100)} onlyOnTap={() => setTaps((n) => n + 1)} />
          </div>
        }
        trailing={<NavigationBarButtonItem label="更多" iconPath={AppIcons.order_more_button_icon} onTap={() => setTaps((n) => n + 1)} />}
      />
      <AppNavigationBar title="无返回按钮 · 50 高" contentHeight={50} hiddenBackButton backgroundColor={0xffffffff} />
      <Note>按钮点击：{taps}</Note>
    </Section>
  );
}

/**
 * Shows the button widgets side by side and names the last one tapped. The image buttons are
 * generated from the values of AppImagePossition, so a value added there appears here without an
 * edit.
 */
export function ButtonsSection() {
  const [last, setLast] = useState('—');
  // Builds a handler for one name: tap('list last') runs during render and only returns a
  // function, and the state changes when the widget calls that function. Passing tap itself as
  // onTap would set nothing.
  const tap = (name: string) => () => setLast(name);
  // The faded gradient button still gets a handler, so its colours alone do not make it inactive
  // here. SearchImageButton gets none, so tapping it leaves the readout as it was.
  return (
    <Section id="buttons" title="Buttons">
      <Row>
        <AppButton
          title="AppButton"
          decoration={AppDecoration.color(0xfff2f7ff).allBorderRadius(du(4)).allBorder({ color: 0xff2d51e1, width: 1 })}
          padding={`${du(6)} ${du(12)}`}
          textStyle={AppTextStyle.regular({ fontSize: du(14), color: 0xff2d51e1 })}
          onTap={tap('AppButton')}
        />
        {Object.values(AppImagePossition).map((possiton) => (
          <AppImageButton
            key={possiton}
            titleString={possiton}
            titleSize={du(12)}
            imageAssets={AppIcons.order_search_default}
            imageSize={du(14)}
            possiton={possiton}
            bgColor={0xfff5f6f7}
            cornerRadius={du(6)}
            padding={du(6)}
            callBack={tap(`image ${possiton}`)}
          />
        ))}
      </Row>
      <div data-testid="gradient-complete">
        <GradientButton title="提交（可用）" colors={AppColors.completeGradient} margin={`${du(8)} 0`} onTap={tap('complete')} />
      </div>
      <GradientButton title="提交（未填完）" colors={AppColors.fadedGradient} onTap={tap('faded')} />
      <div className="gallery-row gallery-row--end" data-testid="list-buttons">
        <ListButton title="查看详情" isLast={false} onTap={tap('list plain')} />
        <ListButton title="立即还款" isLast onTap={tap('list last')} />
      </div>
      <Row>
        <GoTopButton onTap={tap('go top')} />
        <SearchImageButton />
      </Row>
      <div className="gallery-bottom-bar">
        <CustomBottomBar title="确认收货" onTap={tap('bottom bar')} />
      </div>
      <Note testId="button-last">最后点击：{last}</Note>
    </Section>
  );
}

/**
 * The titles double as React keys and as part of each pane's test id, so they must stay distinct.
 * Order matters too, because TabsSection gives its badges by index.
 */
const TAB_TITLES = ['全部', '待配货', '已配货', '已确认', '已取消', '已关闭'];

/**
 * A pane with its own click counter and 20 numbered lines. The count lives in the pane, so it goes
 * back to 0 if the pane is unmounted, which makes it visible whether a tab change kept the pane
 * alive.
 */
function TabPane({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <div className="gallery-tab-pane" data-testid={`tab-pane-${name}`}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {name} · 点击 {count}
      </button>
      {Array.from({ length: 20 }, (_, i) => (
        <p key={i}>
          {name} 第 {i + 1} 行
        </p>
      ))}
    </div>
  );
}

/**
 * Two independent tab controllers: the first drives a tab bar and a TabBarView through the same
 * controller, which keeps the two in step, and the second drives a non-scrolling bar of three tabs
 * with no view.
 */
export function TabsSection() {
  // The ref keeps the models of the first render, so later renders hand the same objects to the
  // bar and the view. Index 1 (待配货) gets the badge '3' and index 2 (已配货) gets '99+'.
  const models = useRef(TAB_TITLES.map((title, i) => new TabModel(title, i === 1 ? '3' : i === 2 ? '99+' : ''))).current;
  // Every reported index is appended rather than replacing the last one, so a change reported
  // twice shows up twice: moving to tab 2 and then to tab 0 reads "2, 0".
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <Section id="tabs" title="AppTabBar · AppTabController">
      <AppTabController
        length={models.length}
        onTabChange={(index) => setChanges((list) => [...list, index])}
        builder={(controller) => (
          <div className="gallery-tabs">
            <div data-testid="tab-bar-scrollable">
              <AppTabBar controller={controller} models={models} indicatorColor={0xffdb3d52} />
            </div>
            <div className="gallery-tab-view">
              <TabBarView controller={controller}>
                {models.map((model) => (
                  <TabPane key={model.title} name={model.title} />
                ))}
              </TabBarView>
            </div>
          </div>
        )}
      />
      <Note testId="tab-changes">onTabChange：{changes.join(', ') || '—'}</Note>
      <AppTabController
        length={3}
        builder={(controller) => (
          <div data-testid="tab-bar-fixed">
            <AppTabBar controller={controller} models={['大货', '样版', '剪样'].map((t) => new TabModel(t))} indicatorColor={0xff2d51e1} isScrollable={false} />
          </div>
        )}
      />
    </Section>
  );
}

/**
 * Shows a plain search field, a search bar with a working menu, and a bar whose field only reports
 * a tap. All three write their outcome to the same readout, so the latest one replaces what was
 * there.
 */
export function SearchSection() {
  // The initializer function makes the controller once per mount. A controller built directly in
  // the render body would be replaced on each render, and the typed text would be lost with it.
  const [keyword] = useState(() => new TextEditingController());
  // This one starts with text, so a search before any typing or menu change reads "商品：雪纺".
  const [menuKeyword] = useState(() => new TextEditingController('雪纺'));
  // The chosen menu is held here and passed back as curMenu. The search handler is rebuilt with
  // each render, so it prefixes the result with the menu now shown.
  const [menu, setMenu] = useState('商品');
  // The text is copied out of the controller when a search fires, so typing afterwards does not
  // alter the result on show.
  const [searched, setSearched] = useState('—');
  return (
    <Section id="search" title="Search bars">
      <div className="gallery-search-box" data-testid="search-text-field">
        <SearchTextField controller={keyword} hintText="品名/货号/客户姓名/收件人" onSearch={() => setSearched(`搜索：${keyword.text}`)} />
      </div>
      <div className="gallery-search-bg" data-testid="menu-search-bar">
        <MenuSearchBar
          menus={['商品', '店铺', '色卡']}
          curMenu={menu}
          hintText="请输入关键词"
          menuWidth={du(100)}
          controller={menuKeyword}
          menuDidChange={setMenu}
          onSearch={() => setSearched(`${menu}：${menuKeyword.text}`)}
        />
      </div>
      <div className="gallery-search-bg">
        <MenuSearchBar menus={['客户', '手机号']} curMenu="客户" hintText="点击去搜索" menuWidth={du(100)} onTapTextField={() => setSearched('onTapTextField')} />
      </div>
      <Note testId="search-result">{searched}</Note>
    </Section>
  );
}

/**
 * Opens the sheet through the router rather than rendering it here, and shows what the route came
 * back with.
 */
export function ModalSection() {
  const [result, setResult] = useState('—');
  const open = async () => {
    // Execution waits here until the pushed route ends, so the readout keeps its former value
    // while the sheet is open.
    const value = await AppRouter.push<string>('gallerySheet');
    // The test is for undefined and not for falsiness, so confirming with an empty keyword still
    // counts as a confirm and only a close without a result takes the first branch.
    setResult(value === undefined ? '关闭（无结果）' : `确定：${value}`);
  };
  return (
    <Section id="modal" title="ModalContainer">
      <AppButton
        title="打开筛选弹窗"
        decoration={AppDecoration.color(0xffdb3d52).allBorderRadius(du(16))}
        textStyle={AppTextStyle.whiteSemibold(du(14))}
        padding={`${du(8)} ${du(16)}`}
        onTap={() => void open()}
      />
      <Note testId="sheet-result">{result}</Note>
    </Section>
  );
}

/**
 * Puts the display widgets through their edge inputs: a negative, zero, large, missing and
 * fractional price, a long order number under a width limit, and image URLs meant to fail next to
 * one that uses an app icon.
 */
export function DisplaySection() {
  // Counts clicks that reach the card around the copy rows. A click on a copy row adds one only if
  // it bubbles up, so this number shows whether copying also triggers the card.
  const [cardTaps, setCardTaps] = useState(0);
  // The last image has no width of its own and sits in a flexible cell, so it covers the case
  // where the layout decides the size.
  return (
    <Section id="display" title="Display components">
      <Row gap={12}>
        <PriceText price={-12.5} />
        <PriceText price={0} />
        <PriceText price={10000} fontSize={du(18)} unitFontSize={du(12)} />
        <PriceText />
        <PriceText price={88.8} textColor={0xff2d51e1} transform="translateY(-1px)" />
      </Row>
      <div className="gallery-card" role="button" aria-label="订单卡片" onClick={() => setCardTaps((n) => n + 1)}>
        <CopyText title="货号：" content="KQ-2024-0815" style={AppTextStyle.regular({ fontSize: du(12), color: 0xff8a8c8e })} copyIcon={AppIcons.order_copy_button_gray_icon} />
        <CopyText
          title="订单号："
          content="SO202408150000012345678901234567890"
          style={AppTextStyle.regular({ fontSize: du(12), color: 0xff8a8c8e })}
          copyIcon={AppIcons.order_copy_icon}
          textMaxWidth={du(180)}
        />
      </div>
      <Note testId="card-taps">卡片点击：{cardTaps}</Note>
      <Row>
        <TagLabel text="默认" style={AppTextStyle.regular({ fontSize: du(10), color: 0xffdb3d52 })} padding={`${du(1)} ${du(4)}`} radius={du(2)} borderColor={0xffdb3d52} />
        <TagLabel text="自提地址" style={AppTextStyle.regular({ fontSize: du(10), color: 0xff2d51e1 })} padding={`${du(1)} ${du(4)}`} radius={du(2)} backgroundColor={0xfff2f7ff} />
        <TagLabel text="已授信" style={AppTextStyle.regular({ fontSize: du(10), color: 0xffffffff })} padding={`${du(1)} ${du(6)}`} radius={du(8)} backgroundColor={0xffe51847} />
      </Row>
      <div className="gallery-dark">
        <Separator height={1} margin={`${du(8)} 0`} />
      </div>
      <div data-testid="dotted-line">
        <DottedLine height={1} color={0xffbec0c2} />
      </div>
      <Row gap={12}>
        <WebImage url={imageUrl(AppIcons.ic_store_bg_example)} width={du(80)} height={du(80)} borderRadius={du(8)} />
        <WebImage url="/dev/gallery/missing-image.jpg" width={du(80)} height={du(80)} borderRadius={du(8)} />
        <div style={{ flex: 1 }}>
          <WebImage url="/dev/gallery/another-missing.jpg" height={du(80)} borderRadius={du(4)} />
        </div>
      </Row>
    </Section>
  );
}

/**
 * The first token equals the one GalleryHost starts with, so the select's default value matches an
 * option. Change the two together.
 */
const TOKENS = [
  ['sample-buyer-token', '买家（3）'],
  ['sample-company-token', '企业（99+）'],
  ['sample-store-token', '店铺（0）'],
] as const;

/**
 * Lets the user be switched under the cart button and lists the names of the screens the views
 * asked the host to open.
 */
export function CartSection({ host }: { host: GalleryHost }) {
  // The ref is null until the button has mounted, hence the optional call in the change handler.
  const cart = useRef<ShoppingCartButtonState>(null);
  // The returned number is not used; the call is here to render again when a screen is recorded.
  // The host pushes into one array, so the array itself would never compare as changed, while its
  // length does. A host message also notifies, but leaves the length alone and causes no render.
  useSyncExternalStore(host.subscribe, host.getScreens);
  return (
    <Section id="cart" title="ShoppingCartButton">
      <Row gap={16}>
        <span data-testid="cart-button">
          <ShoppingCartButton ref={cart} />
        </span>
        <select
          aria-label="用户"
          defaultValue={host.token}
          onChange={(event) => {
            // The token must be set before the refresh below, because the host builds the
            // Authorization header from this field at the moment it is asked.
            host.token = event.target.value;
            // Changing the host's token notifies no listener, so the button has to be told to
            // count again.
            void cart.current?.updateCount();
          }}
        >
          {TOKENS.map(([token, label]) => (
            <option key={token} value={token}>
              {label}
            </option>
          ))}
        </select>
      </Row>
      <Note testId="host-screens">宿主页面：{host.screens.map((s) => s.name).join(', ') || '—'}</Note>
      <p className="gallery-note" style={{ color: argb(0xff8a8c8e) }}>
        购物车与拍照搜索在模块里由宿主打开；这里只记录名称。
      </p>
    </Section>
  );
}
