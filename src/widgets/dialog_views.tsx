// The dialogs and sheets, with the popup library under them: a chunk of its own, fetched the
// first time one of them opens.
import './antd_setup';

export { ActionSheet } from './action_sheet';
export { ConfirmDialog } from './confirm_dialog';
export { ConfirmSheet, DisableSupplierContent } from './confirm_sheet';
export { DateRangeSheet } from './date_range_sheet';
