import { useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductCard } from '@/lib/products';
import { push, pushAndWait } from '@/navigation';
import { NotificationService } from '@/services/NotificationService';
import { colors, space } from '@/theme/appTheme';
import { lazyPart } from '@/ui/lazyPart';
import { Screen } from '@/ui/Screen';
import { sheetFor } from '@/ui/sheetFor';
import { VirtualList } from '@/ui/VirtualList';

import { pageItems, type HomeItem } from './homeItems';
import { renderHomeRow, type HomePage } from './HomeRow';
import type { SearchFieldHandle } from './SearchField';
import { useHomeState } from './useHomeState';
import { useUnpaidOrders } from './useUnpaidOrders';

// Its code comes with the first unpaid order to show, which only a catalogue's answer brings.
const UnpaidOrderCard = lazyPart(() => import('./UnpaidOrderCard').then((m) => m.UnpaidOrderCard));

// Rows are built 250 px past the screen's edge, FlashList's distance on Android.
const HOME_DRAW_DISTANCE = 250;
/** The list's foot scrolls clear of each unpaid order card that lies over it. */
const UNPAID_CARD_ROOM = 132;

function listFoot(cards: number) {
  return sheetFor(`home-foot-${cards}`, () => ({
    content: { paddingBottom: space.xxl + cards * UNPAID_CARD_ROOM },
  })).content;
}

function openLihatSemua(title: string, products: ProductCard[], accent: number | null) {
  push('LihatSemua', { title, products, accent });
}

export function HomeScreen() {
  const state = useHomeState();
  const unpaid = useUnpaidOrders(state.catalogueIn);
  const { width, height } = useWindowDimensions();
  const search = useRef<SearchFieldHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const searchText = () => search.current?.text() ?? '';

  // The rows keep their identity while only the banner page or the unread count changes,
  // so those redraws skip the product rows.
  const { banners, favouriteRow, categories, status, products, badges } = state;
  const items = useMemo(
    () => pageItems({ banners, favouriteRow, categories, status, products, badges }),
    [banners, favouriteRow, categories, status, products, badges],
  );

  const refresh = async () => {
    setRefreshing(true);
    await state.reload(searchText());
    setRefreshing(false);
  };

  // Made once per redraw of the screen: the list's own redraws then find the header rows unchanged.
  const page: HomePage = {
    state,
    width,
    height,
    search,
    onBell: async () => {
      await pushAndWait('Notifications');
      await NotificationService.refreshUnreadCount().catch(() => undefined);
    },
    onSelectCategory: (id) => state.selectCategory(id, searchText()),
    onSeeAll: openLihatSemua,
  };
  const renderItem = ({ item }: { item: HomeItem }) => renderHomeRow(item, page);

  return (
    <Screen>
      <VirtualList
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) =>
          item.kind === 'section' ? `section-${item.name}` : `${item.kind}-${index}`
        }
        getItemType={(item) => item.kind}
        drawDistance={HOME_DRAW_DISTANCE}
        alwaysBounceVertical
        contentContainerStyle={listFoot(unpaid.cards.length)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
        testID="home-list"
      />
      {/* Over the list's foot, not in it: a card that comes with a late answer moves nothing under a tap. */}
      {unpaid.cards.length > 0 ? (
        <View style={styles.unpaid} pointerEvents="box-none">
          {unpaid.cards.map((card) => (
            <UnpaidOrderCard key={card.code} card={card} onClose={unpaid.close} onExpired={unpaid.expire} />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  unpaid: { position: 'absolute', left: space.md, right: space.md, bottom: space.md, gap: space.sm },
});
