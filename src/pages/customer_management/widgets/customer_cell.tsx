/*
 * Draws one customer's card from its cell model and keeps no state of its own. A tap on the edit
 * button sends the model's customer into `editSubject`, which the view model creates and passes to
 * its cells, so the page opens the sheet and the card knows nothing of it.
 */
import { argb } from '../../../commons/colors';
import { AppDecoration } from '../../../commons/decorations';
import { du } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import { AppButton } from '../../../widgets/app_buttons';
import { PhoneRow } from '../../../widgets/phone_row';
import type { CustomerCellModel } from '../model/customer_cell_model';
import { CustomerInfoWidget } from './customer_cell_info';

/**
 * Built once when the module loads and shared by the cards, as nothing in it depends on the
 * customer.
 */
const EDIT_BUTTON = AppDecoration.none.allBorder({ color: 0xffc4c7cc, width: du(0.5) }).allBorderRadius(du(100));

/** One customer: name and phone with the source, the info box and "编辑客户". */
export function CustomerCell({ model }: { model: CustomerCellModel }) {
  return (
    <article
      data-testid="customer-card"
      aria-label={model.name}
      style={{ background: argb(0xffffffff), borderRadius: du(12), margin: `${du(10)} ${du(12)} 0`, padding: `0 ${du(12)} ${du(12)}` }}
    >
      <PhoneRow userName={model.name} phone={model.mobile} channelName={model.sourceText} userNameMaxWidth={du(150)} />
      <CustomerInfoWidget model={model} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: du(12) }}>
        <AppButton
          title="编辑客户"
          decoration={EDIT_BUTTON}
          textStyle={AppTextStyle.regular({ fontSize: du(13), color: 0xff1f2224 })}
          width={du(80)}
          height={du(32)}
          onTap={() => model.editSubject.next(model.item)}
        />
      </div>
    </article>
  );
}
