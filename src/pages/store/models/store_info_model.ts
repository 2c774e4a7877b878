import type { z } from 'zod/mini';
import { bool, int, jsonRecord, text } from '../../../commons/json_fields';

/** The business entity behind a store. Only its name and type are shown. */
const companyVo = jsonRecord({
  id: text(),
  /** 1 an enterprise, anything else an individual business. */
  companyType: int(),
  licenseType: int(),
  companyName: text(),
  companySocialCode: text(),
  companyAddress: text(),
  licensePhoto: text(),
  licenseNum: text(),
  operationTerm: int(),
  effectiveDate: text(),
  expirationDate: text(),
  openLiccMii: text(),
});

/** The entity's legal person. Never shown; it travels back unchanged with every update. */
const legalPerson = jsonRecord({
  id: text(),
  idType: int(),
  fullName: text(),
  idNum: text(),
  idPhoto1: text(),
  idPhoto2: text(),
  idTerm: int(),
  idEffectiveDate: text(),
  idExpirationDate: text(),
  phone: text(),
});

/**
 * The signed-in user's store as the back end keeps it. The edit page changes a loaded record
 * in place and sends the whole of it back, so every key is kept, shown or not.
 */
const storeInfoModel = jsonRecord({
  id: text(),
  createTime: text(),
  memberId: text(),
  storeSphere: text(),
  storeDirect: bool(),
  /** A URL, or a picked photo's local path until its upload reports the URL. */
  storeLogo: text(),
  storeCode: text(),
  qualificationStatus: int(),
  /** 0 in review, 1 passed, anything else not passed. */
  auditStatus: int(),
  storeName: text(),
  storeProvince: text(),
  storeProvinceCode: text(),
  storeCity: text(),
  storeCityCode: text(),
  storeDistrict: text(),
  storeDistrictCode: text(),
  storeAddressDetail: text(),
  storeDesc: text(),
  lng: text(),
  lat: text(),
  linkName: text(),
  linkPhone: text(),
  adminName: text(),
  adminPhone: text(),
  qrCodeUrl: text(),
  qrCodeImgUrl: text(),
  auditorId: text(),
  /** As `storeLogo`: a URL, or a local path while uploading. */
  backgroundImg: text(),
  agentFlag: int(),
  companyVo: companyVo.optional(),
  legalPerson: legalPerson.optional(),
});

export type CompanyVo = z.output<typeof companyVo.schema>;
export type LegalPerson = z.output<typeof legalPerson.schema>;
export type StoreInfoModel = z.output<typeof storeInfoModel.schema>;

export const companyVoFromJson = companyVo.fromJson;
export const companyVoToJson = companyVo.toJson;
export const legalPersonFromJson = legalPerson.fromJson;
export const legalPersonToJson = legalPerson.toJson;
export const storeInfoModelFromJson = storeInfoModel.fromJson;
export const storeInfoModelToJson = storeInfoModel.toJson;

/** The most precise region code of the store: district, else city, else province, else "". */
export function storeAreaId(model: StoreInfoModel): string {
  if (model.storeDistrictCode !== '') return model.storeDistrictCode;
  if (model.storeCityCode !== '') return model.storeCityCode;
  return model.storeProvinceCode;
}
