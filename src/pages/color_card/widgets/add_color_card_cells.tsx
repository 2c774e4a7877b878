/*
 * Draws the cover, details and chips sections of the form for adding a colour card. The cells
 * follow observable values of their models, so a change made through a model comes back as a new
 * render. Going the other way, the cover cell writes its URL straight to the model, while the
 * chosen book and the chip requests are pushed into subjects for a subscriber to handle. Only the
 * cover cell keeps state of its own: an upload manager and a loading flag that spans one upload.
 */
import { useEffect, useState } from 'react';
import type { FileImageModel } from '../../../commons/file_image_model';
import { AppDecoration } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { useObservableValue } from '../../../platform/observable_value';
import { MessageAction } from '../../../router/message_action';
import { AppHud } from '../../../util/app_hud';
import { QxFileUploadManager } from '../../../util/upload/qx_file_upload_manager';
import { AppButton } from '../../../widgets/app_buttons';
import { AppDefaultRow } from '../../../widgets/app_default_row';
import { AppInputRow } from '../../../widgets/app_input_row';
import { SectionContainer } from '../../store/widgets/section_container';
import { UploadImageRow } from '../../store/widgets/upload_image_row';
import type { AddColorCardInfoCellModel, AddColorCardItemsCellModel, AddColorCardLogoCellModel } from '../models/add_color_card_cell_models';
import type { ColorItemModel } from '../models/color_card_model';
import type { ChipRequest } from '../vm/add_color_card_vm';
import type { Subject } from 'rxjs';
import { showBookPicker } from './book_picker_sheet';
import { ChipTable } from './chip_table';
import { STORE_BLUE } from './sheet_parts';
import './color_card.css';

export const COVER_UPLOAD_FAILED_TEXT = '图片上传失败';

/**
 * A rejection can carry any value: an `Error` gives its message, anything else is turned into a
 * string.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const TITLE_WIDTH = 70;
const TITLE_COLOR = 0xff4e5969;

/** Sends a chip request and waits until the editor it opened has closed. */
export function requestChip(stream: Subject<ChipRequest>, row: ColorItemModel | undefined): Promise<void> {
  // The request goes out synchronously, with the promise's own resolver inside it. The subscriber
  // must call `settle` on every way out, cancelling included, or the caller waits forever; a
  // Subject with no subscriber drops the request, with the same result.
  return new Promise<void>((settle) => stream.next({ row, settle }));
}

/** "色卡本封面": the cover tile, uploading through its own manager. */
export function AddColorCardLogoCell({ model }: { model: AddColorCardLogoCellModel }) {
  const cover = useObservableValue(model.coverUrl);
  // The initialiser function runs on the first render only, so the tile keeps one manager; passing
  // `new QxFileUploadManager()` directly would build another on each render.
  const [manager] = useState(() => new QxFileUploadManager());
  const [isLoading, setLoading] = useState(false);
  // The effect only returns a cleanup. As the manager stays the same between renders, re-rendering
  // does not trigger it, and `removeUploadImage` is called when the tile goes away.
  useEffect(() => () => manager.removeUploadImage(), [manager]);
  const upload = useSingleFlight(async () => {
    let photos: FileImageModel[];
    try {
      // If choosing fails, the error's text is shown and the function ends before the loading flag
      // is set, so there is nothing to undo.
      photos = await MessageAction.choosePhotos();
    } catch (error) {
      AppHud.toast(errorText(error));
      return;
    }
    // An empty choice ends quietly: no toast, no uploading look, and the cover stays as it was.
    if (photos.length === 0) return;
    // Set before the upload starts, because the completion callback is what clears it; the other
    // order could leave the tile loading if that callback ran at once.
    setLoading(true);
    // The upload is not awaited, so this function finishes while the upload is still running. From
    // then on `isLoading` is what marks the tile as busy.
    void manager.uploadImages(
      photos,
      (completed, images) => {
        // Only the first image counts. Writing to the model also redraws the tile through `cover`;
        // a completed upload without a URL gives an empty string, and a failed one leaves the old
        // URL in place.
        if (completed) model.coverUrl.value = images[0]?.url ?? '';
        else AppHud.toast(COVER_UPLOAD_FAILED_TEXT);
        // Runs for success and failure alike, so the uploading look ends either way.
        setLoading(false);
      },
      () => {},
    );
  });
  return (
    <SectionContainer title="色卡本封面">
      <p style={{ margin: `0 0 ${du(12)}`, ...AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_12 }) }}>用于平台的店铺品牌展示（建议上传 1:1 的图片）</p>
      <UploadImageRow imageWidth={du(101)} imageHeight={du(101)} imagePath={cover} isLoading={isLoading} onTap={() => void upload()} />
    </SectionContainer>
  );
}

/** "色卡信息": name, number and the existing book whose chips are copied. */
export function AddColorCardInfoCell({ model }: { model: AddColorCardInfoCellModel }) {
  // An empty name stands for no book chosen: the row then shows the placeholder in light grey
  // instead of a name in dark text.
  const chosenName = useObservableValue(model.chosenBookName);
  const pick = async () => {
    const book = await showBookPicker(model.existingBooks);
    // Closing the picker without a choice gives undefined; nothing is pushed then, so an earlier
    // choice stays.
    if (book) model.bookChosen.next(book);
  };
  // The label takes 70 + 24 = 94 units and does not shrink, so a long book name has to fit, or be
  // cut, in the space that is left.
  const title = { ...AppTextStyle.regular({ color: TITLE_COLOR, fontSize: du(14) }), width: du(TITLE_WIDTH + 24), flex: 'none' } as const;
  return (
    <SectionContainer title="色卡信息">
      <AppInputRow title="色卡名称" hintText="请输入色卡名称" controller={model.nameController} titleWidth={du(TITLE_WIDTH)} titleColor={TITLE_COLOR} separatorHeight={0.5} paddingLeft={0} paddingRight={0} />
      <AppInputRow title="色卡编号" hintText="请输入色卡编号" controller={model.numberController} titleWidth={du(TITLE_WIDTH)} titleColor={TITLE_COLOR} separatorHeight={0.5} paddingLeft={0} paddingRight={0} />
      <AppDefaultRow
        showRightArrow
        height={du(50)}
        onTap={pick}
        leftWidget={
          <span className="book-row" aria-label="现有色卡包">
            <span style={title}>现有色卡包</span>
            <span className="color-card-ellipsis" style={{ flex: 1, textAlign: 'right', ...AppTextStyle.regular({ color: chosenName === '' ? 0xffc9cdd4 : 0xff1f2224, fontSize: du(14) }) }}>
              {chosenName === '' ? '请选择' : chosenName}
            </span>
          </span>
        }
      />
    </SectionContainer>
  );
}

/**
 * A component of its own because hooks cannot be called inside the table's per-row callback. Each
 * row thereby gets its own `useSingleFlight`, whose promise lasts until the receiver settles that
 * row's request.
 */
function EditChipButton({ model, row }: { model: AddColorCardItemsCellModel; row: ColorItemModel }) {
  const edit = useSingleFlight(() => requestChip(model.chipTapped, row));
  return (
    <AppButton
      title="修改"
      textStyle={AppTextStyle.regular({ color: 0xff4e5969, fontSize: Fonts.font_12 })}
      decoration={AppDecoration.color(0xffffffff).allBorder({ color: 0xffc9cdd4, width: 0.5 }).allBorderRadius(du(4))}
      padding={`${du(3)} ${du(10)}`}
      onTap={() => void edit()}
    />
  );
}

/** The chips with "修改" each, or the wide "新增色片" while there are none. */
export function AddColorCardItemsCell({ model }: { model: AddColorCardItemsCellModel }) {
  const chips = useObservableValue(model.chips);
  // An undefined row asks for a new chip, where the edit button passes the existing one. The hook
  // has to stay above the early return below, since React needs the same hooks in the same order
  // whether or not there are chips.
  const add = useSingleFlight(() => requestChip(model.chipTapped, undefined));
  if (chips.length === 0) {
    return (
      <div className="chips-section">
        <button type="button" className="kit-button kit-hit add-chip-wide" onClick={() => void add()}>
          <img src={imageUrl(AppIcons.color_card_add_icon)} alt="" draggable={false} style={{ width: du(16), height: du(16) }} />
          <span style={AppTextStyle.medium(Fonts.font_15, { color: STORE_BLUE })}>新增色片</span>
        </button>
      </div>
    );
  }
  // Each table row also carries its whole chip, which the action hands to the edit button; the
  // table itself reads only the other fields.
  return (
    <div className="chips-section">
      <ChipTable
        band
        rows={chips.map((chip) => ({ key: chip.rowId, attrImg: chip.attrImg, attrValueText: chip.attrValueText, cbiCode: chip.cbiCode, chip }))}
        action={(row) => <EditChipButton model={model} row={row.chip} />}
      />
    </div>
  );
}
