import { useState, type ReactElement } from 'react';
import { PageColumn } from '../widgets/page_column';
import { useSingleFlight } from '../commons/single_flight';
import { writeLog } from '../platform/log';
import { navigation } from '../platform/navigation/container';
import { useRoute } from '../platform/navigation/route_context';
import { EmptyType, EmptyView } from '../widgets/empty_view';
import { BackArrowPicture } from '../widgets/inline_pictures';
import { AppNavigationBar, BackButton } from '../widgets/navigation_bar';

/** What a sheet or dialog whose code did not load says; the next tap tries again. */
export const CODE_NOT_LOADED_TEXT = '网络异常，请稍后重试';


export interface RouteLoadFailedPageProps {
  /** Loads the page's code again and builds the page. */
  load: () => Promise<ReactElement>;
}

/**
 * Stands in for a page whose code could not be loaded (the phone is offline): the page's frame
 * with its back button and the network view, whose tap loads the code again. Once it has
 * loaded, the page takes this one's place on the stack and loads its data as on any opening.
 */
export function RouteLoadFailedPage({ load }: RouteLoadFailedPageProps) {
  const route = useRoute();
  const [loading, setLoading] = useState(false);
  const retry = useSingleFlight(async () => {
    setLoading(true);
    try {
      const element = await load();
      if (route) navigation.replaceContent(route.uniqueId, element);
    } catch (error) {
      writeLog(`page ${route?.name ?? ''} still has no code: ${String(error)}`);
    } finally {
      setLoading(false);
    }
  });
  return (
    <PageColumn testId="route-load-failed">
      {/* everything here is drawn from the entry: the phone may be offline */}
      <AppNavigationBar leading={<BackButton icon={<BackArrowPicture />} />} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <EmptyView emptyType={loading ? EmptyType.loading : EmptyType.networkFailed} onTap={() => void retry()} />
      </div>
    </PageColumn>
  );
}
