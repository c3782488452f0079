/** The payment method list's rules: its groups, the cheapest method and the one chosen. */
import type { PayMethod } from '@/lib/payMethods';

/** The groups in the order peers' shops show them; a group of the store's own comes after. */
const GROUP_ORDER = ['QRIS', 'E-Wallet', 'Virtual Account', 'Minimarket'];

export interface MethodGroup {
  name: string;
  methods: PayMethod[];
}

/** The methods by group, each group's methods in the store's order. */
export function groupMethods(methods: readonly PayMethod[]): MethodGroup[] {
  const groups: MethodGroup[] = [];
  for (const method of methods) {
    const group = groups.find((entry) => entry.name === method.grup);
    if (group) group.methods.push(method);
    else groups.push({ name: method.grup, methods: [method] });
  }
  const rank = (name: string) => {
    const index = GROUP_ORDER.indexOf(name);
    return index === -1 ? GROUP_ORDER.length : index;
  };
  return groups.sort((a, b) => rank(a.name) - rank(b.name));
}

/** The method whose total is lowest, the first of equals; none where there is nothing to compare. */
export function cheapestCode(methods: readonly PayMethod[]): string | null {
  if (methods.length < 2) return null;
  let cheapest: PayMethod | null = null;
  for (const method of methods) if (cheapest === null || method.total < cheapest.total) cheapest = method;
  return cheapest?.kode ?? null;
}

/**
 * The method the order goes with: the one tapped, else the one used last on this phone, while
 * the store still offers it for this order; none otherwise, and the order is paid as the
 * shop's API has it.
 */
export function chosenMethod(
  methods: readonly PayMethod[],
  tapped: string | null,
  lastUsed: string | null,
): PayMethod | null {
  const find = (kode: string | null) => (kode === null ? undefined : methods.find((m) => m.kode === kode));
  return find(tapped) ?? find(lastUsed) ?? null;
}
