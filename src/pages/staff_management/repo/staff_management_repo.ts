import { HttpClient } from '../../../util/http/http_client';
import { getStaffItemModelList, type StaffItemModel } from '../models/staff_item_model';

export const STAFF_PAGE_SIZE = 20;

export const STAFF_PATHS = {
  list: '/app/company/staff/list',
  save: '/app/company/staff/save',
  remove: '/app/company/staff/remove/{staffId}',
} as const;

/** A success without data is no members; a member that cannot be read fails the whole page. */
const readPage = (data: unknown): StaffItemModel[] => (data === undefined || data === null ? [] : getStaffItemModelList(data));

/** The company's staff. Replies hold identity numbers: nothing here logs them. */
export class StaffManagementRepo {
  /** Fails with the request's `HttpException` (a 401 included) or when the page cannot be read. */
  async getStaffList(pageNo: number): Promise<StaffItemModel[]> {
    const response = await HttpClient.instance.get(STAFF_PATHS.list, { pageNo, pageSize: STAFF_PAGE_SIZE });
    return response.toModel(readPage);
  }

  /** Fails with the request's `HttpException`; the reply's data is not read. */
  async addStaff(roleType: number, name: string, identNo: string, mobile: string, email: string): Promise<unknown> {
    const response = await HttpClient.instance.post(STAFF_PATHS.save, { roleType, name, identNo, mobile, email });
    return response.toModel((data) => data);
  }

  /** The id goes into the path; no query remains. Fails with the request's `HttpException`. */
  async removeStaff(staffId: string): Promise<unknown> {
    const response = await HttpClient.instance.delete(STAFF_PATHS.remove, { staffId });
    return response.toModel((data) => data);
  }
}
