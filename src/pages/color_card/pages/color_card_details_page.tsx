/*
 * Shows one book without any way to edit it. The page makes a view model for the given id and
 * hands its `modelState` to `EmptyViewBuider`, together with a builder for the book's content and
 * a tap handler that calls `loadData` again. The builder reads cover, name, number and chips
 * straight from the view model.
 */
import { EmptyViewBuider, useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du, statusBarHeight } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { CopyText } from '../../../widgets/copy_text';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { WebImage } from '../../../widgets/web_image';
import { ChipTable } from '../widgets/chip_table';
import { ColorCardDetailsViewModel } from '../vm/color_card_details_vm';
import '../widgets/color_card.css';

/** A colour-card book: cover, name, number and its chips. */
export function ColorCardDetailsPage({ id }: { id: string }) {
  const page = useBasePage('ColorCardDetailsPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new ColorCardDetailsViewModel(id)) }),
  });
  // The fields below are read as plain properties, not through `useObservableValue`, so the page
  // as a whole has to render again when the view model changes. Taking the view model from
  // `page.fields` without this hook would leave the page with the values of its first render.
  const vm = useViewModel(page.fields.viewModel);
  // The chip rows are keyed by position, "0", "1" and so on, because ids and colours need not be
  // unique: a chip's id may be "". The key is written after the spread, so it would win over a
  // field of that name.
  return (
    <div className="color-card-page" style={{ paddingTop: statusBarHeight }}>
      <AppNavigationBar title="查看色卡本" backgroundColor={0xffffffff} />
      <div className="color-card-page__body" style={{ overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <EmptyViewBuider
          state={vm.modelState}
          onTap={() => void vm.loadData()}
          builder={() => (
            <div className="color-card-details">
              <div className="color-card-book">
                <WebImage url={vm.imgUrl} width={du(40)} height={du(40)} borderRadius={du(4)} />
                <div className="color-card-book__info">
                  <span className="color-card-ellipsis" style={AppTextStyle.semibold(Fonts.font_15)}>
                    {vm.cbName}
                  </span>
                  <CopyText
                    title="色卡编号："
                    content={vm.cbNo}
                    style={AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_12 })}
                    copyIcon={AppIcons.order_copy_button_gray_icon}
                  />
                </div>
              </div>
              <ChipTable rows={vm.itemDto.map((chip, index) => ({ ...chip, key: `${index}` }))} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
