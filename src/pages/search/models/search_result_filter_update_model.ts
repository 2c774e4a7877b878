import type { SearchResultFilterGroupModel } from './search_result_filter_group_model';

/** One goods filter entry as the goods search takes it. */
export type SearchFilterEntry = { type: number; name?: string; value?: string; id: string };

/** From a result page to its filter drawer when the drawer opens: the current groups and hit count. */
export class SearchResultFilterConditionUpdateModel {
  constructor(
    readonly groups: SearchResultFilterGroupModel[] = [],
    readonly count: number = 0,
  ) {}
}

/**
 * From the filter drawer to its result page: the chosen filters (goods: filter entries; stores:
 * item values), either to count only (`isPreview`) or to apply. A preview carries the signal
 * that aborts its count once the drawer no longer wants it.
 */
export class SearchResultFilterUpdateModel<F> {
  constructor(
    readonly filters: F[],
    readonly isPreview: boolean,
    readonly signal?: AbortSignal,
  ) {}
}
