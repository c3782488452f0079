import { useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ProductCard } from '@/lib/products';
import { reportError } from '@/lib/reportError';
import { push, pushAndWait } from '@/navigation';
import { refreshUnreadCount } from '@/services/unreadCount';
import { space } from '@/theme/appTheme';
import { lazyPart } from '@/ui/lazyPart';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Screen } from '@/ui/Screen';
import { sheetFor } from '@/ui/sheetFor';
import { VirtualList } from '@/ui/VirtualList';

import { pageItems, type HomeItem } from './homeItems';
import { renderHomeRow, type HomePage } from './HomeRow';
import type { SearchFieldHandle } from './SearchField';
import { useHomeState } from './useHomeState';
import { useShowResults } from './useShowResults';

// Asked after, code and all, once the first cards are drawn.
const UnpaidOrders = lazyPart(() =>
  import('@/features/ordering/unpaid/UnpaidOrders').then((m) => m.UnpaidOrders),
);

// Rows are built 250 px past the screen's edge, FlashList's distance on Android.
const HOME_DRAW_DISTANCE = 250;
/** The list's foot scrolls clear of the unpaid order card that lies over it, as tall as it is drawn. */
function listFoot(cardsHeight: number) {
  const room = cardsHeight > 0 ? cardsHeight + space.md : 0;
  return sheetFor(`home-foot-${room}`, () => ({
    content: { paddingBottom: space.xxl + room },
  })).content;
}

function openLihatSemua(title: string, products: ProductCard[], accent: number | null) {
  push('LihatSemua', { title, products, accent });
}

export function HomeScreen() {
  const state = useHomeState();
  const { width, height } = useWindowDimensions();
  const search = useRef<SearchFieldHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [cardsHeight, setCardsHeight] = useState(0);
  const searchText = () => search.current?.text() ?? '';

  // The rows keep their identity while only the banner page or the unread count changes,
  // so those redraws skip the product rows.
  const { banners, favouriteRow, categories, status, products, badges, keptAt } = state;
  const items = useMemo(
    () => pageItems({ banners, favouriteRow, categories, status, products, badges, keptAt }),
    [banners, favouriteRow, categories, status, products, badges, keptAt],
  );
  const results = useShowResults(items, status);

  const refresh = async () => {
    setRefreshing(true);
    await state.reload(searchText());
    setRefreshing(false);
  };

  const openNotifications = async () => {
    await pushAndWait('Notifications');
    await refreshUnreadCount().catch((error: unknown) => reportError(error, 'unread count'));
  };

  // Made once per redraw of the screen: the list's own redraws then find the header rows unchanged.
  const page: HomePage = {
    state,
    width,
    height,
    search,
    onBell: () => void openNotifications(),
    onSelectCategory: (id) => {
      if (searchText() !== '') results.expectResults();
      state.selectCategory(id, searchText());
    },
    onSearch: (text) => {
      results.expectResults();
      void state.reload(text);
    },
    onSeeAll: openLihatSemua,
  };
  const renderItem = ({ item }: { item: HomeItem }) => renderHomeRow(item, page);

  return (
    <Screen safeTop>
      <VirtualList
        listRef={results.listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) =>
          item.kind === 'section' ? `section-${item.name}` : `${item.kind}-${index}`
        }
        getItemType={(item) => item.kind}
        drawDistance={HOME_DRAW_DISTANCE}
        alwaysBounceVertical
        contentContainerStyle={listFoot(cardsHeight)}
        refreshControl={<PullToRefresh onRefresh={() => void refresh()} refreshing={refreshing} />}
        testID="home-list"
      />
      {state.afterFirstCards ? <UnpaidOrders onHeight={setCardsHeight} /> : null}
    </Screen>
  );
}
