import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { afterFirstCard, whenIdle } from '@/platform/offlineShell';
import {
  argbToCss,
  colors,
  palette,
  shadowStyle,
  TAB_BAR_HEIGHT,
  space,
  textSize,
  overlay,
  radius,
  weight,
} from '@/theme/appTheme';
import { AnimatedText } from '@/ui/AppText';
import { CodeWait } from '@/ui/CodeWait';
import { NavIcon } from '@/ui/MaterialIcon';
import { useSelectionProgress } from '@/ui/motion';
import { TabVisibleContext } from '@/ui/tabVisibility';
import { Tappable } from '@/ui/Tappable';

import { ScreenBoundary } from './ScreenBoundary';
import { TAB_KEYS, TABS, type TabEntry } from './tabs';

const SELECTION_MS = 220;

type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

/** The four-tab frame. Every tab is created at once and kept alive; switching only changes which shows. */
export function MainNav({ route, navigation }: Props) {
  // The tab lives in the route's params, so the address shows it and a reload keeps it.
  const selectedIndex = Math.max(0, TAB_KEYS.indexOf(route.params?.tab ?? 'beli'));
  const setSelectedIndex = useCallback(
    (index: number) => navigation.setParams({ tab: index === 0 ? undefined : TAB_KEYS[index] }),
    [navigation],
  );
  const goHome = useCallback(() => setSelectedIndex(0), [setSelectedIndex]);
  // The frame is built below the splash with the tab on show and the home; the other tabs follow
  // one per interruptible render, each when the page is idle, so no single commit draws three
  // screens and none holds a tap's answer. In the browser they wait for the first card to be on show, since their code is fetched as they are built and the
  // first card must not share the line with it; on a phone that is at once. A tab once built
  // stays built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0, selectedIndex]));
  const [startDone, setStartDone] = useState(false);
  useEffect(() => {
    let current = true;
    void afterFirstCard().then(() => {
      if (current) setStartDone(true);
    });
    return () => {
      current = false;
    };
  }, []);
  const nextToBuild = startDone ? TABS.findIndex((_, index) => !built.has(index)) : -1;
  useEffect(() => {
    if (nextToBuild < 0) return;
    return whenIdle(() => startTransition(() => setBuilt((done) => new Set(done).add(nextToBuild))));
  }, [nextToBuild]);
  // A tab chosen before its turn is built now, and kept when another is chosen.
  if (!built.has(selectedIndex)) setBuilt(new Set(built).add(selectedIndex));
  return (
    <View style={styles.frame}>
      <View style={styles.tabs}>
        {TABS.map(({ key, screen: TabScreen }, index) => (
          <View
            key={key}
            style={[StyleSheet.absoluteFill, index !== selectedIndex && styles.hidden]}
            accessibilityElementsHidden={index !== selectedIndex}
            importantForAccessibility={index === selectedIndex ? 'auto' : 'no-hide-descendants'}
            testID={`tab-${index}`}
          >
            <TabVisibleContext.Provider value={index === selectedIndex}>
              {built.has(index) ? (
                <ScreenBoundary onHome={goHome}>
                  <Suspense fallback={<CodeWait />}>
                    <TabScreen />
                  </Suspense>
                </ScreenBoundary>
              ) : null}
            </TabVisibleContext.Provider>
          </View>
        ))}
      </View>
      <TabBar items={TABS} currentIndex={selectedIndex} onTap={setSelectedIndex} />
    </View>
  );
}

// Memoised with its buttons: building a hidden tab redraws neither.
const TabBar = memo(function TabBar({
  items,
  currentIndex,
  onTap,
}: {
  items: readonly TabEntry[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {items.map((item, index) => (
        <TabButton
          key={item.label}
          item={item}
          selected={index === currentIndex}
          activeColor={palette.accent}
          inactiveColor={palette.textMuted}
          index={index}
          onTap={onTap}
        />
      ))}
    </View>
  );
});

const TabButton = memo(function TabButton({
  item,
  selected,
  activeColor,
  inactiveColor,
  index,
  onTap,
}: {
  item: TabEntry;
  selected: boolean;
  activeColor: number;
  inactiveColor: number;
  index: number;
  onTap: (index: number) => void;
}) {
  const selection = useSelectionProgress(selected, SELECTION_MS);

  const pillFill = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [argbToCss(activeColor, 0), argbToCss(activeColor, 0.16)],
  });
  const labelColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [argbToCss(inactiveColor), argbToCss(activeColor)],
  });

  return (
    <Tappable
      onPress={() => onTap(index)}
      style={styles.button}
      pressedStyle={{ backgroundColor: argbToCss(activeColor, 0.04) }}
      android_ripple={{ color: argbToCss(activeColor, 0.08) }}
      role="tab"
      label={item.label}
      aria-selected={selected}
      testID={`nav-${item.label}`}
    >
      <View style={styles.pillBox}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.pill,
            shadowStyle([
              {
                color: argbToCss(activeColor, 0.35),
                blurRadius: 16,
                spreadRadius: 0.5,
                offsetX: 0,
                offsetY: 0,
              },
            ]),
            { opacity: selection },
          ]}
        />
        <Animated.View style={[StyleSheet.absoluteFill, styles.pill, { backgroundColor: pillFill }]} />
        <NavIcon
          name={selected ? item.activeIcon : item.icon}
          size={22}
          color={argbToCss(selected ? activeColor : inactiveColor)}
        />
      </View>
      <AnimatedText
        style={[styles.label, { color: labelColor, fontWeight: selected ? weight.bold : weight.medium }]}
      >
        {item.label}
      </AnimatedText>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.surfaceRaised,
    boxShadow: `0px -6px 20px 0px ${overlay.tabBarShadow}`,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillBox: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: radius.xxl },
  label: { fontSize: textSize.xs, marginTop: space.xxs },
});
