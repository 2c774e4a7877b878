/*
 * Draws one row of a staff list and runs the departure step behind its button. The role number has
 * two uses: it picks the tag's text and colours, and it decides whether the button is rendered. A
 * tap asks for confirmation first, and only a confirmed answer reaches `onDismiss` with the
 * member's id. The row holds no list of its own, so updating the list is left to the caller.
 */
import { argb } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { alibabaFont, AppTextStyle } from '../../../commons/styles';
import { DialogUtil } from '../../../util/dialog_util';
import { TagLabel } from '../../../widgets/tag_label';
import { tapOnly } from '../../../widgets/tap';
import { staffRoleTag, SUPER_ADMIN_ROLE, type StaffItemModel } from '../models/staff_item_model';

function StaffTag({ roleType }: { roleType: number }) {
  // `tag.color` is used for both the text and the border, so the two match for whatever role is
  // looked up.
  const tag = staffRoleTag(roleType);
  return (
    <TagLabel
      text={tag.text}
      style={{ ...AppTextStyle.regular({ fontSize: du(10), color: tag.color }), minHeight: du(16), minWidth: du(16) }}
      padding={`${du(1)} ${du(4)}`}
      margin={`0 0 0 ${du(6)}`}
      radius={du(2)}
      backgroundColor={tag.fill}
      borderColor={tag.color}
    />
  );
}

export interface StaffItemRowProps {
  staff: StaffItemModel;
  /** Removes the member (after the user confirmed that they have left). */
  onDismiss: (staffId: string) => Promise<unknown>;
}

/** One member: name and role tag over the mobile number, and "离职" unless a super administrator. */
export function StaffItemRow({ staff, onDismiss }: StaffItemRowProps) {
  // Dialog and removal sit in one guarded function, so the guard covers the whole span from the
  // tap until `onDismiss` settles.
  const dismiss = useSingleFlight(async () => {
    // The empty callback does nothing; the decision is read from the awaited result.
    const confirmed = await DialogUtil.showConfirmDialog('请确认该员工已离职', '离职后该员工无法代表公司签署任何合同内容', () => {}, {
      cancelTitle: '取消',
      confirmTitle: '已离职',
    });
    if (confirmed) await onDismiss(staff.id);
  });
  // The text column may shrink (`minWidth: 0`) while the button may not (`flex: 'none'`), so a
  // long name ends in an ellipsis and does not push the button out.
  return (
    <div
      data-testid="staff-row"
      data-staff-id={staff.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${du(10)} ${du(14)} 0`,
        padding: `${du(14)} ${du(14)}`,
        background: argb(0xffffffff),
        borderRadius: du(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              ...AppTextStyle.medium(du(16)),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {staff.name}
          </span>
          <StaffTag roleType={staff.roleType} />
        </div>
        <div style={{ ...alibabaFont(AppTextStyle.regular({ fontSize: du(14), color: 0xff8a8c8f })), marginTop: du(6) }}>{staff.mobile}</div>
      </div>
      {staff.roleType !== SUPER_ADMIN_ROLE && (
        <button
          type="button"
          className="kit-button kit-hit"
          onClick={tapOnly(() => void dismiss())}
          style={{
            ...AppTextStyle.regular({ fontSize: du(13), color: 0xff434547 }),
            flex: 'none',
            height: du(28),
            padding: `0 ${du(14)}`,
            border: `${du(0.5)} solid ${argb(0xffbec0c2)}`,
            borderRadius: du(14),
            background: 'transparent',
          }}
        >
          离职
        </button>
      )}
    </div>
  );
}
