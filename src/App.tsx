import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type RootStackParamList } from './navigation';
import { LihatSemuaScreen } from './screens/LihatSemuaScreen';
import { MainNav } from './screens/MainNav';
import { PlaceholderRoute } from './screens/PlaceholderTab';
import { ProdukDetailScreen } from './screens/ProdukDetailScreen';
import { SplashScreen } from './screens/SplashScreen';
import { AppTheme } from './theme/appTheme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const appBar = AppTheme.dark.appBar;

export function TovakApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={AppTheme.dark.navigation}
        documentTitle={{ formatter: () => 'TOVAK Store' }}
      >
        <StatusBar style="light" />
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{
            headerStyle: { backgroundColor: appBar.backgroundColor },
            headerTintColor: appBar.tintColor,
            headerTitleStyle: appBar.titleStyle,
            headerTitleAlign: 'left',
            headerShadowVisible: false,
            contentStyle: { backgroundColor: AppTheme.colors.background },
          }}
        >
          <Stack.Screen name="Splash" component={SplashScreen} options={{ headerShown: false }} />
          <Stack.Screen name="Main" component={MainNav} options={{ headerShown: false }} />
          <Stack.Screen name="ProdukDetail" component={ProdukDetailScreen} options={{ headerShown: false }} />
          <Stack.Screen name="LihatSemua" component={LihatSemuaScreen} options={{ headerShown: false }} />
          <Stack.Screen name="Checkout" component={PlaceholderRoute} options={{ title: 'Checkout' }} />
          <Stack.Screen name="Notifications" component={PlaceholderRoute} options={{ title: 'Notifikasi' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
