/*
 * Loads one colour-card book by id as soon as it is constructed and copies its fields onto the
 * view model, going from busy to idle or error; a reply that arrives after disposal is dropped
 * without a toast.
 */
import { BaseViewModel } from '../../../base/base_view_model';
import { AppHud } from '../../../util/app_hud';
import { HttpException } from '../../../util/http/http_exception';
import type { ItemDto } from '../models/color_card_model';
import { ColorCardRepo } from '../repo/color_card_repo';

export const errorText = (error: unknown): string => (error instanceof HttpException || error instanceof Error ? error.message : String(error));

/** One book, read only: loaded once, and again from the network-failure view. */
export class ColorCardDetailsViewModel extends BaseViewModel {
  readonly repo = new ColorCardRepo();
  cbName = '';
  cbNo = '';
  imgUrl = '';
  itemDto: ItemDto[] = [];

  constructor(readonly id: string) {
    super();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.setBusy({ needUpdate: true });
    try {
      const book = await this.repo.getColorCardDetails(this.id);
      if (this.isDisposed) return;
      // Written only after the request succeeds, so a failed reload leaves the fields of the last
      // good load in place.
      this.itemDto = book.itemDto;
      this.cbName = book.cbName;
      this.cbNo = book.cbNo;
      this.imgUrl = book.imgUrl;
      this.setIdle({ needUpdate: true });
    } catch (error) {
      if (this.isDisposed) return;
      this.setError({ needUpdate: true });
      AppHud.toast(errorText(error));
    }
  }
}
