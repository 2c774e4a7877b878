/** One choice of a chooser: a search field of the customer page, or a customer type of the sheet. */
export class CustomerSearchTypeModel {
  constructor(
    readonly title: string,
    public selected: boolean,
    readonly index: number,
    /** The customer type code; the sheet's choices only. */
    readonly memberType: number = 0,
  ) {}
}

/** The request key each search field of the customer page stands for, by index. */
export const CUSTOMER_SEARCH_KEYS = ['username', 'keyword', 'mobilePhone'] as const;

export function customerSearchFields(): CustomerSearchTypeModel[] {
  return [new CustomerSearchTypeModel('客户编号', true, 0), new CustomerSearchTypeModel('客户名称', false, 1), new CustomerSearchTypeModel('手机号码', false, 2)];
}
