import { useNavigation } from '@react-navigation/native';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { colors, fireGradient } from '../../../theme/appTheme';
import { GradientFill } from '../../../ui/GradientFill';
import { MaterialIcon } from '../../../ui/MaterialIcon';
import { NetImage } from '../../../ui/NetImage';

const HERO_HEIGHT = 168;
const BAR_HEIGHT = 56;

function HeroBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={styles.heroBack}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
    >
      <MaterialIcon name="arrow_back" size={20} color={colors.white} />
    </Pressable>
  );
}

export function Hero({ scrollY, topInset }: { scrollY: Animated.Value; topInset: number }) {
  const barOpacity = scrollY.interpolate({
    inputRange: [HERO_HEIGHT - BAR_HEIGHT - 40, HERO_HEIGHT - BAR_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <>
      <View style={[styles.hero, { height: HERO_HEIGHT + topInset }]}>
        <NetImage
          uri={`${config.storeBaseUrl}/uploads/games/gb_10_1782267830.png`}
          decodeWidth={800}
          decodeHeight={336}
          style={StyleSheet.absoluteFill}
          placeholder={<GradientFill colors={fireGradient} from={[0, 0]} to={[1, 1]} />}
          fallback={<GradientFill colors={fireGradient} from={[0, 0]} to={[1, 1]} />}
        />
        <View style={[StyleSheet.absoluteFill, styles.heroShade]} />
        <View style={styles.heroFade}>
          <GradientFill colors={['rgba(10, 13, 18, 0)', colors.background]} from={[0, 0]} to={[0, 1]} />
        </View>
        <View style={[styles.heroBackWrap, { top: topInset + 8 }]}>
          <HeroBackButton />
        </View>
        <View style={styles.heroText}>
          <View style={styles.heroChip}>
            <Text style={styles.heroChipText}>CASH POINT BLANK</Text>
          </View>
          <Text style={styles.heroTitle} accessibilityRole="header">
            Top Up Cash PB
          </Text>
          <View style={styles.heroLine}>
            <MaterialIcon name="bolt" size={14} color={colors.gold} />
            <Text style={styles.heroLineText}>Proses instan • Harga terbaik • Aman</Text>
          </View>
        </View>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pinnedBar,
          { height: BAR_HEIGHT + topInset, paddingTop: topInset, opacity: barOpacity },
        ]}
      >
        <Text style={styles.pinnedTitle}>Top Up Cash PB</Text>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  hero: { overflow: 'hidden', justifyContent: 'flex-end' },
  heroShade: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  heroFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  heroBackWrap: { position: 'absolute', left: 12 },
  heroBack: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroText: { paddingHorizontal: 16, paddingBottom: 14, gap: 4 },
  heroChip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  heroChipText: { color: colors.white, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  heroTitle: { color: colors.white, fontSize: 24, fontWeight: '900' },
  heroLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heroLineText: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 },
  pinnedBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.background,
    justifyContent: 'center',
    paddingHorizontal: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.outline,
  },
  pinnedTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
});
