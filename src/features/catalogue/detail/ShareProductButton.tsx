/*
 * Hands the product to shareLink on a press and turns the outcome into a short message where one
 * is needed.
 */
import { formatRupiah } from '@/lib/money';
import { productLink, shareLink } from '@/platform/shareLink';
import { IconButton } from '@/ui/IconButton';
import { showSnack } from '@/ui/SnackBar';

/** "Bagikan": the product's name, price and address, through the system's sharing. */
export function ShareProductButton({ id, name, price }: { id: number; name: string; price: number }) {
  const share = async () => {
    const outcome = await shareLink(name, `${name} - ${formatRupiah(price)}`, productLink(id));
    // Any outcome but these two shows nothing, as there is no copy or failure to report.
    if (outcome === 'copied') showSnack('Tautan disalin');
    else if (outcome === 'failed') showSnack('Tautan tidak bisa dibagikan.', { tone: 'error' });
  };
  return <IconButton icon="share" label="Bagikan" onPress={() => void share()} onDisc />;
}
