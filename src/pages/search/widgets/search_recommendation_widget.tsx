/*
 * Lays out the recommendation cards in the order given; each model builds its own element through
 * getWidget, so the row knows nothing of card kinds.
 */
import { du } from '../../../commons/dimension';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import './search_recommend.css';

/** The recommendation cards side by side, scrolling sideways. */
export function SearchRecommendationWidget({ cellModels }: { cellModels: readonly ListViewCellModel[] }) {
  return (
    <div className="search-recommendation" style={{ gap: du(10), padding: `0 ${du(14)} ${du(20)}` }}>
      {cellModels.map((model) => model.getWidget())}
    </div>
  );
}
