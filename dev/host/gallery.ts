/** Routes the launcher offers; add an entry for every screen worth opening by hand. */
export type GalleryEntry = { label: string; route: string; arguments: Record<string, unknown> };

export const GALLERY: GalleryEntry[] = [
  {
    label: '采购单 · 买家',
    route: 'purchaseOrderMainPage',
    arguments: { roleType: 0, hiddenBack: false, currentIndex: 0 },
  },
  {
    label: '采购单 · 店铺',
    route: 'purchaseOrderMainPage',
    arguments: { roleType: 1, hiddenBack: false, currentIndex: 0 },
  },
  { label: '销售单 · 店铺', route: 'SalesOrderMainPage', arguments: { roleType: 1, currentIndex: 0 } },
  {
    label: '订单搜索',
    route: 'orderSearchKeywordPage',
    arguments: { keyword: '', roleType: 0, orderType: 0, hintText: '搜索订单号/商品名称' },
  },
  { label: '全部筛选 · 买家采购单', route: 'orderFilter', arguments: { type: 0, roleType: 0 } },
  { label: '全部筛选 · 店铺销售单', route: 'orderFilter', arguments: { type: 1, roleType: 1 } },
  {
    label: '订单详情 · 待付款 (买家, 张伟)',
    route: 'OrderDetailsPage',
    arguments: { orderId: '820001', type: 1, orderSn: 'XS202403120001', roleType: 0 },
  },
  {
    label: '订单详情 · 待发货 (店铺)',
    route: 'OrderDetailsPage',
    arguments: { orderId: '820002', type: 1, orderSn: 'XS202403090002', roleType: 1 },
  },
  { label: '全部员工 · 企业', route: 'staffManagementPage', arguments: {} },
  { label: '新增员工', route: 'addEmployeePage', arguments: {} },
  { label: '地址库 · 店铺', route: 'addressLibrary', arguments: { storeId: '' } },
  { label: '新增地址', route: 'addOrEditAddress', arguments: { storeId: '' } },
  { label: '店铺管理 (店铺账号)', route: 'storeManagement', arguments: { storeId: '3001' } },
  { label: '编辑店铺信息 (店铺账号)', route: 'editStoreInfo', arguments: {} },
  { label: 'APP店铺背景图示例', route: 'uploadExample', arguments: {} },
  { label: '扫码登录确认 · 已过期的码', route: 'pcLogin', arguments: { scanResult: 'PCLOGIN-EXPIRED-0001' } },
];

/** Development pages beside the module, linked from the launcher. */
export const DEV_PAGES: { label: string; href: string }[] = [{ label: 'View kit gallery', href: '/dev/gallery/' }];
