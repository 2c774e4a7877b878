/**
 * The sample store's profile as the back end keeps it, and its pictures. Pictures are served
 * by the sample back end under SAMPLE_IMAGE_ORIGIN, so pages show them without a network.
 */
export const SAMPLE_IMAGE_ORIGIN = 'https://img.sample.korvane.example';

/**
 * Only id and memberId have a known type; other fields read as unknown, so callers must narrow
 * them before use.
 */
export type StoreProfileRow = Record<string, unknown> & { id: string; memberId: string };

/** The keys of the record, in the order the back end writes them. */
export const STORE_PROFILE_KEYS = [
  'id',
  'createTime',
  'memberId',
  'storeSphere',
  'storeDirect',
  'storeLogo',
  'storeCode',
  'qualificationStatus',
  'auditStatus',
  'storeName',
  'storeProvince',
  'storeProvinceCode',
  'storeCity',
  'storeCityCode',
  'storeDistrict',
  'storeDistrictCode',
  'storeAddressDetail',
  'storeDesc',
  'lng',
  'lat',
  'linkName',
  'linkPhone',
  'adminName',
  'adminPhone',
  'qrCodeUrl',
  'qrCodeImgUrl',
  'auditorId',
  'backgroundImg',
  'agentFlag',
  'companyVo',
  'legalPerson',
] as const;

/** What the edit page may change; every other key stays the server's. */
export const STORE_EDITABLE_KEYS = [
  'storeLogo',
  'backgroundImg',
  'storeDesc',
  'storeProvince',
  'storeProvinceCode',
  'storeCity',
  'storeCityCode',
  'storeDistrict',
  'storeDistrictCode',
  'storeAddressDetail',
  'linkPhone',
] as const;

/**
 * Builds new objects on each call, nested companyVo and legalPerson included. A table that changes
 * its rows in place can therefore call it again to get the starting values back.
 */
export function seedStoreProfiles(): StoreProfileRow[] {
  // id and memberId equal the storeId and userId of the store user in store.ts, so change them
  // together. The fields follow the order of STORE_PROFILE_KEYS. Picture names matter too:
  // sampleImageSvg picks the drawing by how the name ends, and license.svg or id-front.svg get the
  // plain card.
  return [
    {
      id: '3001',
      createTime: '2023-03-18 10:24:36',
      memberId: '20001',
      storeSphere: '面料,辅料',
      storeDirect: false,
      storeLogo: `${SAMPLE_IMAGE_ORIGIN}/store/3001/logo.svg`,
      storeCode: 'KQ3001',
      qualificationStatus: 1,
      auditStatus: 1,
      storeName: '柯桥锦绣布行',
      storeProvince: '浙江省',
      storeProvinceCode: '330000',
      storeCity: '绍兴市',
      storeCityCode: '330600',
      storeDistrict: '柯桥区',
      storeDistrictCode: '330603',
      storeAddressDetail: '中国轻纺城东市场3楼3188号',
      storeDesc: '专营全棉府绸、天丝斜纹与真丝面料，现货充足，支持小批量打样。',
      lng: '120.4936',
      lat: '30.0893',
      linkName: '李娜',
      linkPhone: '13900139002',
      adminName: '李娜',
      adminPhone: '13900139002',
      qrCodeUrl: 'https://m.korvane.example/store/3001',
      qrCodeImgUrl: `${SAMPLE_IMAGE_ORIGIN}/store/3001/qrcode.svg`,
      auditorId: '9001',
      backgroundImg: `${SAMPLE_IMAGE_ORIGIN}/store/3001/background.svg`,
      agentFlag: 0,
      companyVo: {
        id: '5001',
        companyType: 1,
        licenseType: 1,
        companyName: '绍兴锦绣纺织品有限公司',
        companySocialCode: '91330621MA2BXXXX0K',
        companyAddress: '浙江省绍兴市柯桥区柯桥街道轻纺城大道1号',
        licensePhoto: `${SAMPLE_IMAGE_ORIGIN}/store/3001/license.svg`,
        licenseNum: '330621000123456',
        operationTerm: 1,
        effectiveDate: '2019-05-20',
        expirationDate: '2039-05-19',
        openLiccMii: '',
      },
      legalPerson: {
        id: '6001',
        idType: 1,
        fullName: '李娜',
        idNum: '330621199001011234',
        idPhoto1: `${SAMPLE_IMAGE_ORIGIN}/store/3001/id-front.svg`,
        idPhoto2: `${SAMPLE_IMAGE_ORIGIN}/store/3001/id-back.svg`,
        idTerm: 1,
        idEffectiveDate: '2015-08-01',
        idExpirationDate: '2035-08-01',
        phone: '13900139002',
      },
    },
  ];
}

/** A log-in code the PC back office showed. Seeds have no clock: `expired` stands in for age. */
export type PcLoginCodeRow = { code: string; createdAt: number; used: boolean; expired: boolean };

export function seedPcLoginCodes(): PcLoginCodeRow[] {
  // The code is unused on purpose of the case it covers: expired is the one flag set, so a refusal
  // can only come from that. createdAt is 0 and says nothing about real age.
  return [{ code: 'PCLOGIN-EXPIRED-0001', createdAt: 0, used: false, expired: true }];
}

/**
 * Turns the four characters into numeric references, for example < into &#60;. One pass over the
 * text means the & of a new reference is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The sample pictures: a logo, a shop-front banner, a QR-like code and plain cards. */
export function sampleImageSvg(name: string): string {
  // The branches test the end of the name, so the store id in the path plays no part: a logo or
  // background looks the same for any store.
  if (name.endsWith('logo.svg')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" rx="20" fill="#2d51e1"/><text x="80" y="104" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">锦</text></svg>`;
  }
  if (name.endsWith('background.svg')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8fb3ff"/><stop offset="1" stop-color="#2d51e1"/></linearGradient></defs><rect width="640" height="320" fill="url(#g)"/><rect x="60" y="70" width="520" height="70" rx="8" fill="#fff" opacity=".9"/><text x="320" y="118" font-size="40" text-anchor="middle" fill="#2d51e1" font-family="sans-serif">柯桥锦绣布行</text><rect x="90" y="170" width="460" height="130" fill="#1d2f8f" opacity=".6"/></svg>`;
  }
  // Accepts exactly six lower-case hex digits after /swatch/. That is why the match can go into
  // the fill attribute unescaped; an upper-case colour does not match and ends up as the plain
  // card.
  const swatch = /\/swatch\/([0-9a-f]{6})\.svg$/.exec(name);
  if (swatch) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#${swatch[1]}"/></svg>`;
  }
  if (name.endsWith('qrcode.svg')) {
    // a fixed pattern that looks like a code; it encodes nothing
    let cells = '';
    // The fixed start value makes the pattern identical on each call; another number would draw a
    // different picture.
    let state = 7;
    for (let y = 0; y < 21; y++) {
      for (let x = 0; x < 21; x++) {
        // Advances for each cell, corner cells included, so skipping some would change the rest of
        // the pattern. The product can pass 2^53 and lose low bits, so exact integer arithmetic
        // such as Math.imul would give other cells. The mask keeps the state from going negative.
        state = (state * 1103515245 + 12345) & 0x7fffffff;
        // Marks three 7 by 7 corners, cells 0 to 6 and 14 to 20; the bottom right is left out, as
        // in a real QR code. Outside them a cell is dark when the state divides by 3.
        const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
        const on = finder ? !(x % 6 === 1 || y % 6 === 1) || (x % 6 >= 2 && x % 6 <= 4 && y % 6 >= 2 && y % 6 <= 4) : state % 3 === 0;
        // Cells are 10 units wide with a margin of 10: x = 20 covers 210 to 220 of the 230 wide
        // picture.
        if (on) cells += `<rect x="${x * 10 + 10}" y="${y * 10 + 10}" width="10" height="10"/>`;
      }
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230"><rect width="230" height="230" fill="#fff"/><g fill="#1f2224">${cells}</g></svg>`;
  }
  // Any name not matched above still gets a picture, with the name written on it. The name comes
  // from the caller, so it is escaped before it goes into the markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#e5e6eb"/><text x="160" y="108" font-size="20" text-anchor="middle" fill="#86909c" font-family="sans-serif">${escapeXml(name)}</text></svg>`;
}
