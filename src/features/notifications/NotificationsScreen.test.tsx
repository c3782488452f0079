/*
 * Runs the notifications screen over the real `NotificationService` and emptied storage, checking
 * the order of entries, the read marks, the taps and the deletion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NotificationService } from '@/services/NotificationService';
import { renderInStack, stackNames } from '@test/navigationHarness';

import { NotificationsScreen } from './NotificationsScreen';

// The order's notice is added second, which makes it the newest and puts it first in the list.
// Awaiting each add keeps that order certain.
beforeEach(async () => {
  await AsyncStorage.clear();
  await NotificationService.add('Login berhasil', 'Selamat datang kembali, Budi!', 'login');
  await NotificationService.add(
    'Top Up Berhasil',
    'Pesanan TOVAK-1 sudah dibayar dan sedang diproses.',
    'order',
    {
      orderCode: 'TOVAK-1',
    },
  );
});

/**
 * Waits for the list to be read and for the marking as read, which both start on opening.
 */
async function open() {
  renderInStack('Notifications', NotificationsScreen);
  await act(async () => undefined);
}

test('opening lists the entries newest first and marks them all read', async () => {
  expect(NotificationService.unreadCount.value).toBe(2);
  await open();
  // The order's notice, newest, is the one that opens something.
  const entries = screen.getAllByTestId('notification');
  // A card without an order code is a plain view with no role, so it is reported as "plain".
  expect(entries.map((node) => node.props.accessibilityRole ?? 'plain')).toEqual(['button', 'plain']);
  expect(within(entries[0]!).getByText('Top Up Berhasil')).toBeOnTheScreen();
  expect(screen.getAllByText('Baru saja')).toHaveLength(2);
  expect(NotificationService.unreadCount.value).toBe(0);
});

test('an entry with an order code opens its payment screen; one without ignores taps', async () => {
  await open();
  fireEvent.press(screen.getByText('Selamat datang kembali, Budi!'));
  // The stack is unchanged after the tap, so the login notice opened nothing.
  expect(stackNames()).toEqual(['Notifications']);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Top Up Berhasil' })));
  expect(stackNames()).toEqual(['Notifications', 'Payment']);
});

test('"Hapus semua" asks first: "Batal" keeps the list, "Hapus" empties it', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Hapus semua' }));
  expect(await screen.findByText('Hapus semua notifikasi?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
  // The dialog has to be gone before the list is checked and the button pressed a second time.
  await waitFor(() => expect(screen.queryByText('Hapus semua notifikasi?')).toBeNull());
  expect(screen.getAllByTestId('notification')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Hapus semua' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Hapus' }));
  expect(await screen.findByText('Belum ada notifikasi')).toBeOnTheScreen();
  // Looks in the storage itself, since an empty screen alone would not prove the entries were
  // deleted.
  expect(await AsyncStorage.getItem('app_notifications')).toBeNull();
});
