import { z } from 'zod/mini';
import { int, jsonRecord, text } from '../../../commons/json_fields';

/** A text the record cannot do without: absent or null fails the read. */
const required = () => z.string();

const staffItem = jsonRecord({
  id: text(),
  companyId: text(),
  memberId: text(),
  transactorId: required(),
  roleType: int(0),
  name: required(),
  identNo: required(),
  mobile: required(),
  email: required(),
});

/** One member of the company's staff. "roleType": 1 buyer, 2 finance, 3 super administrator. */
export type StaffItemModel = ReturnType<typeof staffItem.fromJson>;

export const staffItemModelFromJson = staffItem.fromJson;
export const staffItemModelToJson = staffItem.toJson;
/** One record per element; one member that cannot be read fails the whole list. */
export const getStaffItemModelList = staffItem.listFromJson;

/** The super administrator cannot be dismissed. */
export const SUPER_ADMIN_ROLE = 3;

export interface StaffRoleTag {
  text: string;
  color: number;
  fill: number;
}

const ROLE_TAGS: Readonly<Record<number, StaffRoleTag>> = {
  1: { text: '采购员', color: 0xff396acc, fill: 0xffedf2fc },
  2: { text: '财务', color: 0xffe51847, fill: 0xfffff7f8 },
  3: { text: '超级管理员', color: 0xffc89059, fill: 0xfffcf7f0 },
};

const UNKNOWN_ROLE: StaffRoleTag = { text: '', color: 0xffffffff, fill: 0xffffffff };

/** The tag after a member's name; an unknown role is an empty white tag. */
export function staffRoleTag(roleType: number): StaffRoleTag {
  return Object.prototype.hasOwnProperty.call(ROLE_TAGS, roleType) ? ROLE_TAGS[roleType] : UNKNOWN_ROLE;
}
