import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { alibabaFont, AppTextStyle } from '../../../commons/styles';
import { TagLabel } from '../../../widgets/tag_label';
import { AddressType, type AddressCellModel } from '../models/address_cell_model';

const BLUE = 0xff396acc;
const GREEN = 0xff00a870;

function Tag({ text, color, fill }: { text: string; color: number; fill: number }) {
  return (
    <TagLabel
      text={text}
      style={AppTextStyle.regular({ fontSize: du(10), color })}
      padding={`${du(1)} ${du(3)}`}
      margin={`0 0 0 ${du(8)}`}
      radius={du(2)}
      backgroundColor={fill}
      borderColor={color}
    />
  );
}

/**
 * One address. The name is cut with an ellipsis at the model's `nameMaxWidth`; the mobile
 * number and the tags never shrink. The first line may run on up to the edit icon (the room
 * the width leaves the name counts the icon, not the gap before it), and should the tags' own
 * frames still leave less than that, the name gives way rather than the line running over.
 */
export function AddressCell({ model }: { model: AddressCellModel }) {
  const nameMaxWidth = model.measureNameMaxWidth();
  return (
    <div
      data-testid="address-cell"
      data-address-id={model.item.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${du(10)} ${du(14)} 0`,
        padding: `${du(14)} ${du(16)}`,
        background: argb(0xffffffff),
        borderRadius: du(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, marginRight: `calc(-1 * ${du(16)})` }}>
          <span
            data-testid="address-contact"
            style={{ ...AppTextStyle.medium(du(16)), minWidth: 0, maxWidth: nameMaxWidth, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {model.contact}
          </span>
          <span style={{ ...alibabaFont(AppTextStyle.medium(du(16))), flex: 'none', marginLeft: du(8), whiteSpace: 'nowrap' }}>{model.contactMobile}</span>
          {model.isDefault && <Tag text="默认" color={BLUE} fill={0xffedf2fc} />}
          {model.addressTypes.map((type, index) =>
            type === AddressType.pickUp ? (
              <Tag key={index} text={type.label} color={BLUE} fill={0xffedf2fc} />
            ) : (
              <Tag key={index} text={type.label} color={GREEN} fill={0xffe8f8f2} />
            ),
          )}
        </div>
        <div style={{ ...AppTextStyle.regular({ fontSize: du(13), color: 0xff8a8c8f }), marginTop: du(8), lineHeight: 1.4, wordBreak: 'break-all' }}>
          {model.address}
        </div>
      </div>
      <img
        src={imageUrl(AppIcons.address_edit_icon)}
        alt=""
        draggable={false}
        style={{ width: du(16), height: du(16), flex: 'none', marginLeft: du(16) }}
      />
    </div>
  );
}
