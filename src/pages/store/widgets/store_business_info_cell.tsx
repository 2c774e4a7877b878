import type { StoreInfoModel } from '../models/store_info_model';
import { SectionContainer } from './section_container';

const BLUE = 0xff2d51e1;
const RED = 0xffdb3d52;

/** The review tag of the store's business data. */
export function auditTag(auditStatus: number): { tag: string; color: number } {
  if (auditStatus === 0) return { tag: '审核中', color: RED };
  if (auditStatus === 1) return { tag: '已通过', color: BLUE };
  return { tag: '未通过', color: RED };
}

/** The card "主体信息": the entity, its type with the review tag, and the administrator. */
export function StoreBusinessInfoCell({ model }: { model: StoreInfoModel }) {
  const { tag, color } = auditTag(model.auditStatus);
  return (
    <SectionContainer title="主体信息">
      {SectionContainer.row('主体', model.companyVo?.companyName ?? '')}
      {SectionContainer.row('主体类型', model.companyVo?.companyType === 1 ? '企业' : '个体户', { tag, tagTitleColor: color })}
      {SectionContainer.row('管理员姓名', model.adminName)}
      {SectionContainer.row('管理员账号', model.adminPhone, { showLine: false })}
    </SectionContainer>
  );
}
