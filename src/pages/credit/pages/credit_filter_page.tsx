import { useState } from 'react';
import { useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { du, statusBarHeight } from '../../../commons/dimension';
import type { RoleType } from '../../../util/enum';
import { FILTER_SHEET_DECORATION, FilterRow, FilterSheetFrame } from '../../../widgets/filter/filter_sheet_frame';
import { FilterRadio } from '../../../widgets/filter/filter_radio';
import { ModalContainer } from '../../../widgets/modal_container';
import type { ModalController } from '../../../widgets/modal_controller';
import type { CreditFilterModel } from '../models/credit_filter_model';
import { CreditFilterViewModel } from '../vm/credit_filter_view_model';

export interface CreditFilterPageProps {
  /** The filter as its map; absent when the sheet was opened without one. */
  filterModel?: Record<string, unknown>;
  roleType: RoleType;
  controller: ModalController;
}

export const AUTHENTICATE_TITLES = ['全部', '已实名', '未实名'] as const;
export const CREDIT_TITLES = ['全部', '已授信', '未授信'] as const;

/** The chip of "是否实名" for a filter: all, verified, not verified. */
export function authenticateIndex(model: CreditFilterModel): number {
  if (model.isAuthenticate === undefined) return 0;
  return model.isAuthenticate ? 1 : 2;
}

/** "全部筛选" over the credit list; "确认" pops the filter it was given (or a non-empty one). */
export function CreditFilterPage({ filterModel, roleType, controller }: CreditFilterPageProps) {
  const page = useBasePage('CreditFilterPage', {
    onInit: () => ({ vm: CreateViewModel.init(new CreditFilterViewModel(filterModel)) }),
  });
  const { vm } = page.fields;
  return (
    <ModalContainer
      topPadding={`calc(${statusBarHeight} + ${du(100)})`}
      controller={controller}
      decoration={FILTER_SHEET_DECORATION}
      builder={() => <Sheet vm={vm} roleType={roleType} onClose={() => controller.closeModal()} onConfirm={() => page.pop(vm.confirm())} />}
    />
  );
}

function Sheet({ vm, roleType, onClose, onConfirm }: { vm: CreditFilterViewModel; roleType: RoleType; onClose: () => void; onConfirm: () => void }) {
  useViewModel(vm);
  return (
    <FilterSheetFrame roleType={roleType} onClose={onClose} onReset={() => vm.reset()} onConfirm={onConfirm} rule={`0.5px solid ${argb(0xffeeeff1)}`}>
      {/* built afresh after a reset, so the rows show the new filter's choices */}
      <Rows key={vm.generation} initialAuthenticate={authenticateIndex(vm.model)} roleType={roleType} />
    </FilterSheetFrame>
  );
}

/** The rows keep the choice they show themselves: a tap moves it, the filter stays as it is. */
function Rows({ initialAuthenticate, roleType }: { initialAuthenticate: number; roleType: RoleType }) {
  const [authenticate, setAuthenticate] = useState<number | undefined>(initialAuthenticate);
  const [credit, setCredit] = useState<number | undefined>(0);
  return (
    <>
      <FilterRow title="是否实名">
        <FilterRadio label="是否实名" titles={AUTHENTICATE_TITLES} currentIndex={authenticate} selectedIndex={setAuthenticate} roleType={roleType} height={40} isRequired />
      </FilterRow>
      <FilterRow title="催收等级">
        <FilterRadio label="催收等级" titles={CREDIT_TITLES} currentIndex={credit} selectedIndex={setCredit} roleType={roleType} height={40} isRequired />
      </FilterRow>
      <div style={{ height: du(16) }} />
    </>
  );
}
