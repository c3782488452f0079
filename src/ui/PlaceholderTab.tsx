import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '../theme/appTheme';

/** A tab that shows only its title until its screen is built. */
export function PlaceholderTab({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={AppTheme.dark.text.headlineSmall} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
