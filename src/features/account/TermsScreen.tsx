/*
 * Shows the store's terms as a scrolling list of numbered sections. The texts are fixed in
 * SECTIONS, and the screen maps over them without loading anything or keeping state. Each section
 * is a row with its number and title, followed by a body indented to line up with the title.
 */
import { StyleSheet, View } from 'react-native';

import { argbToCss, palette, space, textSize, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';

/**
 * The order here is the order on screen and also sets the numbers, so a section put in the middle
 * renumbers those after it. Titles must differ from one another, because each serves as its
 * section's React key.
 */
const SECTIONS: readonly [title: string, body: string][] = [
  [
    'Ketentuan Umum',
    'Dengan menggunakan aplikasi TOVAK Store, kamu dianggap telah membaca, memahami, dan menyetujui seluruh syarat & ketentuan yang berlaku. Kami berhak mengubah ketentuan ini sewaktu-waktu tanpa pemberitahuan sebelumnya.',
  ],
  [
    'Pemesanan & Pembayaran',
    'Pastikan data yang kamu masukkan (ID game, server, nomor WhatsApp, dsb) sudah benar sebelum melakukan pembayaran. Pesanan yang salah input akibat kelalaian pengguna bukan tanggung jawab kami. Pembayaran dianggap sah setelah status transaksi berubah menjadi "Lunas".',
  ],
  [
    'Proses Pengiriman',
    'Item/top up akan diproses otomatis maupun manual setelah pembayaran diterima. Waktu proses bisa bervariasi tergantung antrian & ketersediaan sistem penyedia (provider).',
  ],
  [
    'Pembatalan & Refund',
    'Pesanan yang sudah diproses tidak dapat dibatalkan. Refund hanya berlaku untuk transaksi gagal yang terbukti bukan kesalahan pengguna, sesuai kebijakan yang berlaku setelah verifikasi tim CS.',
  ],
  [
    'Layanan Pelanggan',
    'Kendala transaksi dapat dilaporkan melalui menu "Hubungi CS" di aplikasi. Tim kami siap membantu selama jam operasional yang tertera.',
  ],
];

export function TermsScreen() {
  // Numbers come from the position in the list plus one: 'Ketentuan Umum' at index 0 shows 1, and
  // 'Pembatalan & Refund' at index 3 shows 4. The title carries the header role, which lets a
  // screen reader treat it as a heading.
  return (
    <Screen preset="scroll" contentStyle={styles.content}>
      {SECTIONS.map(([title, body], index) => (
        <View key={title} style={styles.section} testID="terms-section">
          <View style={styles.head}>
            <View style={styles.number}>
              <AppText variant="link">{index + 1}</AppText>
            </View>
            <AppText variant="heading" tone="textBright" style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
          </View>
          <AppText variant="note" style={styles.body}>
            {body}
          </AppText>
        </View>
      ))}
    </Screen>
  );
}

/** A section's number square and the gap before its title. */
const NUMBER_SIZE = 26;
/**
 * Used twice below, as the header row's gap and in the body's indent, so that the two stay aligned
 * when it changes. Both constants must stay above `styles`, which reads them as the module loads;
 * the component can stand higher because it touches `styles` only when it renders.
 */
const NUMBER_GAP = space.smPlus;

/**
 * The title's `flex: 1` gives it the width left after the number, so a long title wraps beside the
 * square instead of running past the edge.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.xxxl,
    gap: space.lgPlus,
  },
  section: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: NUMBER_GAP },
  number: {
    width: NUMBER_SIZE,
    height: NUMBER_SIZE,
    borderRadius: radius.md,
    backgroundColor: argbToCss(palette.accent, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  body: {
    lineHeight: textSize.md * 1.55,
    // Under the section's title: past its number and the gap.
    paddingLeft: NUMBER_SIZE + NUMBER_GAP,
  },
});
