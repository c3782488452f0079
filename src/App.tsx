import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type RootStackParamList } from './navigation';
import { LihatSemuaScreen } from './screens/LihatSemuaScreen';
import { CheckoutScreen } from './screens/CheckoutScreen';
import { MainNav } from './screens/MainNav';
import { NotificationsScreen } from './screens/NotificationsScreen';
import { PaymentScreen } from './screens/PaymentScreen';
import { ProdukDetailScreen } from './screens/ProdukDetailScreen';
import { SplashScreen } from './screens/SplashScreen';
import { AnswerHost } from './widgets/AnswerModal';
import { SnackHost } from './widgets/SnackBar';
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
          <Stack.Screen
            name="Main"
            component={MainNav}
            options={{ headerShown: false, title: 'TOVAK Store' }}
          />
          <Stack.Screen
            name="ProdukDetail"
            component={ProdukDetailScreen}
            options={{ headerShown: false, title: 'Detail Produk' }}
          />
          <Stack.Screen
            name="LihatSemua"
            component={LihatSemuaScreen}
            options={({ route }) => ({ headerShown: false, title: route.params.title })}
          />
          <Stack.Screen name="Checkout" component={CheckoutScreen} options={{ title: 'Checkout' }} />
          <Stack.Screen name="Payment" component={PaymentScreen} options={{ title: 'Pembayaran' }} />
          <Stack.Screen
            name="Notifications"
            component={NotificationsScreen}
            options={{ title: 'Notifikasi' }}
          />
        </Stack.Navigator>
        <SnackHost />
        <AnswerHost />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
