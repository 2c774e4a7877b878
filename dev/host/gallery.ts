import { SAMPLE_TOKENS } from './settings';

/** The module's areas, in the order the gallery shows them. */
export const GALLERY_GROUPS = ['订单', '搜索', '店铺管理', '客户与供应商', '授信与账单'] as const;
export type GalleryGroup = (typeof GALLERY_GROUPS)[number];

/**
 * One start of a screen: the route and its arguments, the sample user it is opened as, and a
 * text the screen shows once its content is in (what a person looks for, and what the browser
 * test waits for). Records named in the arguments are rows of the sample back end's seed.
 */
export type GalleryEntry = {
  group: GalleryGroup;
  label: string;
  route: string;
  arguments: Record<string, unknown>;
  /** The sample token "打开" switches the settings to. */
  token: string;
  /** A text the screen shows once it has its content: as text, or in a field (its value or its placeholder). */
  shows: string;
};

const [BUYER, STORE, COMPANY] = SAMPLE_TOKENS.map((t) => t.token);

/** Who a sample token is, in the gallery's own words. */
export const TOKEN_ROLES: Readonly<Record<string, string>> = { [BUYER]: '买家', [STORE]: '店铺', [COMPANY]: '企业' };

const IMAGES = 'https://img.sample.korvane.example';

/** Store 3001's default address (51001), as the address library hands it to its editor. */
const DEFAULT_ADDRESS = {
  id: '51001',
  storeId: '3001',
  contact: '李娜',
  contactMobile: '13900139002',
  contactPhone: '0575-84123456',
  province: '浙江省',
  provinceCode: '330000',
  city: '绍兴市',
  cityCode: '330600',
  district: '柯桥区',
  districtCode: '330603',
  addressDetail: '中国轻纺城东市场3楼3125号',
  addressType: '0,1',
  addressDefault: true,
  lng: '120.4925',
  lat: '30.0886',
};

/** Chip A01 (80101) of the book 春季棉麻色卡 (80001). */
const NAVY_CHIP = {
  id: '80101',
  attrImg: `${IMAGES}/swatch/1f2a44.svg`,
  cbiNo: 1,
  cbiCode: 'A01',
  attrValueText: '藏青',
  attrValueId: '71001',
  previousAttrValueId: '',
};

/** Store 3001's customer 周敏 (C2001), whom the store entered itself. */
const ENTERED_CUSTOMER = {
  id: 'C2001',
  levelId: '',
  levelName: '',
  storeMemberId: 'SM21',
  storeId: '3001',
  mobile: '13600136011',
  username: 'KH02001',
  nickname: '',
  isAuthenticate: false,
  isCredit: false,
  isWhiteList: false,
  createTime: '2024-03-01 14:00:00',
  tradeAmount: -1,
  tradeCount: -1,
  totalCount: -1,
  perOrderAmount: -1,
  storeMemberName: '周敏',
  sourceType: 3,
  memberType: 1,
  staffUsername: '',
  realName: '',
  certNo: '',
  gender: -1,
};

/** Store 3001's supplier 柯桥华美印染厂 (S1001). */
const DYEING_SUPPLIER = {
  id: 'S1001',
  type: 1,
  supplierNo: 'GYS001',
  supplierName: '柯桥华美印染厂',
  contactName: '陈建国',
  contactTel: '13957511001',
  contactAddress: '浙江省/绍兴市/柯桥区/华舍街道蜀阜村工业园 8 号',
  addrCodes: { provenceCode: '330000', cityCode: '330600', areaCode: '330603' },
  developer: '李娜',
  createTime: '2024-03-18 10:20:00',
  dataState: 1,
};

const keywordReport = (keyword: string, type = '自定义词') => ({ key_word: keyword, key_word_type: type });

/** Every route of the module with its useful starts; a new route gets its entry here. */
export const GALLERY: readonly GalleryEntry[] = [
  // orders
  { group: '订单', label: '采购单 · 买家', route: 'purchaseOrderMainPage', arguments: { roleType: 0, hiddenBack: false, currentIndex: 0 }, token: BUYER, shows: 'CG202403110001' },
  { group: '订单', label: '采购单 · 店铺', route: 'purchaseOrderMainPage', arguments: { roleType: 1, hiddenBack: false, currentIndex: 0 }, token: STORE, shows: 'CG202403110005' },
  { group: '订单', label: '采购单 · 企业', route: 'purchaseOrderMainPage', arguments: { roleType: 2, hiddenBack: false, currentIndex: 0 }, token: COMPANY, shows: 'CG202403110005' },
  { group: '订单', label: '销售单 · 买家', route: 'SalesOrderMainPage', arguments: { roleType: 0, currentIndex: 0 }, token: BUYER, shows: '¥1143.00' },
  { group: '订单', label: '销售单 · 店铺', route: 'SalesOrderMainPage', arguments: { roleType: 1, currentIndex: 0 }, token: STORE, shows: '¥10520.00' },
  { group: '订单', label: '销售单 · 企业', route: 'SalesOrderMainPage', arguments: { roleType: 2, currentIndex: 0 }, token: COMPANY, shows: '¥10520.00' },
  {
    group: '订单',
    label: '订单详情 · 待付款 (买家)',
    route: 'OrderDetailsPage',
    arguments: { orderId: '820001', type: 1, orderSn: 'XS202403120001', roleType: 0 },
    token: BUYER,
    shows: 'XS202403120001',
  },
  {
    group: '订单',
    label: '订单详情 · 待发货 (店铺)',
    route: 'OrderDetailsPage',
    arguments: { orderId: '820002', type: 1, orderSn: 'XS202403090002', roleType: 1 },
    token: STORE,
    shows: 'XS202403090002',
  },
  {
    group: '订单',
    label: '订单详情 · 已发货, 三个包裹 (企业)',
    route: 'OrderDetailsPage',
    // the parcels show on the buying side (the company's), never on the store's
    arguments: { orderId: '820009', type: 1, orderSn: 'XS202403030009', roleType: 2 },
    token: COMPANY,
    shows: '当前订单已拆分成3个包裹',
  },
  {
    group: '订单',
    label: '采购单详情 · 待分配 (买家)',
    route: 'OrderDetailsPage',
    arguments: { orderId: '710001', type: 0, orderSn: '', roleType: 0 },
    token: BUYER,
    shows: '¥2191.6',
  },
  {
    group: '订单',
    label: '订单搜索 · 买家采购单',
    route: 'orderSearchKeywordPage',
    arguments: { keyword: '', roleType: 0, orderType: 0, hintText: '搜索订单号/商品名称' },
    token: BUYER,
    shows: '搜索订单号/商品名称',
  },
  {
    group: '订单',
    label: '订单搜索 · 店铺销售单',
    route: 'orderSearchKeywordPage',
    arguments: { keyword: '', roleType: 1, orderType: 1, hintText: '搜索订单号/商品名称/客户' },
    token: STORE,
    shows: '搜索订单号/商品名称/客户',
  },
  { group: '订单', label: '全部筛选 · 买家采购单', route: 'orderFilter', arguments: { type: 0, roleType: 0 }, token: BUYER, shows: '配货时间' },
  { group: '订单', label: '全部筛选 · 店铺销售单', route: 'orderFilter', arguments: { type: 1, roleType: 1 }, token: STORE, shows: '展会订货' },

  // search
  { group: '搜索', label: '搜索 · 商品', route: 'MainSearchPage', arguments: { keyword: '', searchType: 0 }, token: BUYER, shows: '柯桥锦绣布行' },
  { group: '搜索', label: '搜索 · 店铺', route: 'MainSearchPage', arguments: { keyword: '', searchType: 1 }, token: BUYER, shows: '绍兴轻纺城恒达面料' },
  {
    group: '搜索',
    label: '商品结果 · 雪纺',
    route: 'searchResultProduct',
    arguments: { keyword: '雪纺', reportParam: keywordReport('雪纺') },
    token: BUYER,
    shows: '涤纶雪纺 75D',
  },
  {
    group: '搜索',
    label: '商品结果 · 类目 拉链',
    route: 'searchResultProduct',
    arguments: { keyword: '拉链', categoryId: 'c202', topCategoryId: '2', reportParam: keywordReport('拉链', '类目名') },
    token: BUYER,
    shows: '尼龙隐形拉链',
  },
  { group: '搜索', label: '店铺结果 · 全部', route: 'searchResultStore', arguments: { keyword: '', reportParam: keywordReport('') }, token: BUYER, shows: '柯桥锦绣布行' },
  {
    group: '搜索',
    label: '菜单搜索 · 供应商字段',
    route: 'menuSearch',
    arguments: { menus: ['供应商编号', '供应商名称', '联系人姓名', '联系人号码'], defaultIndex: 1, keyword: '' },
    token: STORE,
    shows: '供应商名称',
  },

  // store administration
  { group: '店铺管理', label: '店铺管理', route: 'storeManagement', arguments: { storeId: '3001' }, token: STORE, shows: 'KQ3001' },
  { group: '店铺管理', label: '编辑店铺信息', route: 'editStoreInfo', arguments: {}, token: STORE, shows: '浙江省绍兴市柯桥区' },
  { group: '店铺管理', label: 'APP店铺背景图示例', route: 'uploadExample', arguments: {}, token: STORE, shows: '请于门店外拍摄完整的门头照片' },
  { group: '店铺管理', label: '全部员工 · 企业', route: 'staffManagementPage', arguments: {}, token: COMPANY, shows: '赵敏' },
  { group: '店铺管理', label: '全部员工 · 店铺', route: 'staffManagementPage', arguments: {}, token: STORE, shows: '周杰' },
  { group: '店铺管理', label: '新增员工', route: 'addEmployeePage', arguments: {}, token: COMPANY, shows: '确认新增' },
  { group: '店铺管理', label: '地址库', route: 'addressLibrary', arguments: { storeId: '' }, token: STORE, shows: '中国轻纺城东市场3楼3125号' },
  { group: '店铺管理', label: '新增地址', route: 'addOrEditAddress', arguments: { storeId: '' }, token: STORE, shows: '新增地址' },
  {
    group: '店铺管理',
    label: '编辑地址 · 默认地址',
    route: 'addOrEditAddress',
    arguments: { model: DEFAULT_ADDRESS, storeId: '' },
    token: STORE,
    shows: '中国轻纺城东市场3楼3125号',
  },
  { group: '店铺管理', label: '色卡列表', route: 'colorCardList', arguments: { searchName: '' }, token: STORE, shows: '春季棉麻色卡' },
  { group: '店铺管理', label: '色卡详情 · 春季棉麻色卡', route: 'colorCardDetails', arguments: { id: '80001' }, token: STORE, shows: 'SK-2024-01' },
  { group: '店铺管理', label: '新增色卡', route: 'addColorCard', arguments: {}, token: STORE, shows: '新增色卡本' },
  { group: '店铺管理', label: '新增色片', route: 'colorChips', arguments: {}, token: STORE, shows: '新增色片' },
  { group: '店铺管理', label: '编辑色片 · A01 藏青', route: 'colorChips', arguments: { model: NAVY_CHIP }, token: STORE, shows: 'A01' },
  {
    group: '店铺管理',
    label: '色片信息 · 编号',
    route: 'inputColorShipsInfo',
    arguments: { info: { attrId: '', attrValueId: '', attrValueText: 'A01' }, type: 'numbering' },
    token: STORE,
    shows: 'A01',
  },
  {
    group: '店铺管理',
    label: '色片信息 · 颜色',
    route: 'inputColorShipsInfo',
    arguments: { info: { attrId: '7001', attrValueId: '71001', attrValueText: '藏青' }, type: 'colorShips' },
    token: STORE,
    shows: '藏青',
  },
  { group: '店铺管理', label: '扫码登录确认 · 已过期的码', route: 'pcLogin', arguments: { scanResult: 'PCLOGIN-EXPIRED-0001' }, token: STORE, shows: '登录商家后台' },

  // customers and suppliers
  { group: '客户与供应商', label: '客户管理', route: 'customerManagement', arguments: { storeId: '3001' }, token: STORE, shows: '陈静（盛泽）' },
  { group: '客户与供应商', label: '新增客户', route: 'addOrEditCustomer', arguments: {}, token: STORE, shows: '新增客户' },
  { group: '客户与供应商', label: '编辑客户 · 周敏', route: 'addOrEditCustomer', arguments: { model: ENTERED_CUSTOMER }, token: STORE, shows: '周敏' },
  { group: '客户与供应商', label: '供应商管理', route: 'merchantSupplier', arguments: {}, token: STORE, shows: '柯桥华美印染厂' },
  { group: '客户与供应商', label: '供应商筛选', route: 'filterSupplier', arguments: {}, token: STORE, shows: '创建时间' },
  { group: '客户与供应商', label: '新增供应商', route: 'addOrEditSupplier', arguments: {}, token: STORE, shows: '新增供应商' },
  { group: '客户与供应商', label: '编辑供应商 · 柯桥华美印染厂', route: 'addOrEditSupplier', arguments: { model: DYEING_SUPPLIER }, token: STORE, shows: '浙江省/绍兴市/柯桥区' },

  // credit and bills: sample records of their own; the lists fill on a pull
  { group: '授信与账单', label: '授信管理', route: 'creditManagement', arguments: {}, token: STORE, shows: '企业白名单' },
  { group: '授信与账单', label: '授信白名单 · 个人', route: 'creditList', arguments: { type: 0 }, token: STORE, shows: '添加白名单用户' },
  { group: '授信与账单', label: '授信白名单 · 企业', route: 'creditList', arguments: { type: 1 }, token: STORE, shows: '添加白名单用户' },
  { group: '授信与账单', label: '授信筛选', route: 'creditFilter', arguments: {}, token: STORE, shows: '是否实名' },
  { group: '授信与账单', label: '账单管理', route: 'billManagement', arguments: {}, token: STORE, shows: '已逾期' },
  { group: '授信与账单', label: '账单筛选', route: 'billFilter', arguments: {}, token: STORE, shows: '催收等级' },
  { group: '授信与账单', label: '账单详情', route: 'billDetails', arguments: { billId: 'HK202403150001' }, token: STORE, shows: '暂无数据' },
];

/** The module's route names, as the gallery knows them (a test keeps them equal to the route table). */
export const MODULE_ROUTES: readonly string[] = [...new Set(GALLERY.map((entry) => entry.route))];

/** The route field's notice for a name the module has no page for; null for a module route. */
export function routeNotice(name: string): string | null {
  if (name === '' || MODULE_ROUTES.includes(name)) return null;
  return `“${name}” 不是模块的路由：模块会把它当作宿主页面打开`;
}

/** Development pages beside the module, linked from the launcher. */
export const DEV_PAGES: { label: string; href: string }[] = [{ label: 'View kit gallery', href: '/dev/gallery/' }];
