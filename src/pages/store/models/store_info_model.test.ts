/*
 * Checks that a store record survives reading and writing without losing a key, because the edit
 * page sends back the whole record it loaded. The cases cover the round trip, the defaults for
 * absent or null fields, the refusal of wrongly typed fields, and the fallback order of the region
 * code.
 */
import { describe, expect, it } from 'vitest';
import { seedStoreProfiles } from '../../../../dev/backend/seed/store_profile';
import { storeAreaId, storeInfoModelFromJson, storeInfoModelToJson } from './store_info_model';

/**
 * The JSON round trip gives each call its own deep copy, so a test can change it without touching
 * the seed.
 */
const reply = () => JSON.parse(JSON.stringify(seedStoreProfiles()[0])) as Record<string, unknown>;

describe('StoreInfoModel', () => {
  it('writes back what it read, nested records included, with 31, 12 and 10 keys in order', () => {
    const json = reply();
    const written = storeInfoModelToJson(storeInfoModelFromJson(json));
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(31);
    expect(Object.keys(written.companyVo as object)).toEqual([
      'id', 'companyType', 'licenseType', 'companyName', 'companySocialCode', 'companyAddress',
      'licensePhoto', 'licenseNum', 'operationTerm', 'effectiveDate', 'expirationDate', 'openLiccMii',
    ]);
    expect(Object.keys(written.legalPerson as object)).toEqual([
      'id', 'idType', 'fullName', 'idNum', 'idPhoto1', 'idPhoto2', 'idTerm', 'idEffectiveDate', 'idExpirationDate', 'phone',
    ]);
  });

  it('reads absent and null fields as their defaults and writes a missing entity as null', () => {
    const model = storeInfoModelFromJson({ id: '3001', storeLogo: null, companyVo: null });
    expect([model.auditStatus, model.qualificationStatus, model.agentFlag, model.storeDirect, model.storeLogo]).toEqual([0, 0, 0, false, '']);
    expect(model.companyVo).toBeUndefined();
    const written = storeInfoModelToJson(model);
    // The input had three keys, yet 31 are written: fields that never arrived go out with their
    // defaults.
    expect([written.companyVo, written.legalPerson, Object.keys(written).length]).toEqual([null, null, 31]);
    expect(storeInfoModelFromJson({ companyVo: { companyName: '某公司' } }).companyVo).toMatchObject({ companyName: '某公司', companyType: 0, id: '' });
  });

  it.each([
    ['"auditStatus" as text', { auditStatus: '1' }],
    ['"storeDirect" as a number', { storeDirect: 1 }],
    ['"companyVo" as a list', { companyVo: [] }],
    ['"legalPerson" as text', { legalPerson: 'x' }],
    ['a nested field of the wrong kind', { companyVo: { companyType: '1' } }],
    ['"agentFlag" as a fraction', { agentFlag: 0.5 }],
    ['a reply that is not a map', null],
  ])('fails the whole read for %s', (_name, change) => {
    // Null needs its own branch: spreading it adds nothing, and the case would then read a valid
    // reply.
    const json = change === null ? null : { ...reply(), ...change };
    expect(() => storeInfoModelFromJson(json)).toThrow();
  });

  // An empty string counts as missing. In the second row the district is '', so the city code
  // 330600 wins although a province is present.
  it.each([
    ['330603', '330600', '330000', '330603'],
    ['', '330600', '330000', '330600'],
    ['', '', '330000', '330000'],
    ['', '', '', ''],
    ['330603', '', '', '330603'],
  ])('areaId of district %j, city %j, province %j is %j', (storeDistrictCode, storeCityCode, storeProvinceCode, expected) => {
    expect(storeAreaId(storeInfoModelFromJson({ storeDistrictCode, storeCityCode, storeProvinceCode }))).toBe(expected);
  });
});
