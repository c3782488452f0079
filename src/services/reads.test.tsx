/*
 * Checks which reads are asked again after an order or a change of login, by mounting one probe
 * for each of three keys and numbering its answers. The text 'history 2' therefore means the
 * second ask. The counts and the gate are shared by all probes and reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';

import { orderPlaced, READS } from './reads';
import { signedIn } from './session';
import { useRead } from './useRead';

const asked = { history: 0, unpaid: 0, banners: 0 };
// Each read waits on this before it answers.
let gate: Promise<void> = Promise.resolve();

function Probe({ name, readKey }: { name: keyof typeof asked; readKey: readonly unknown[] }) {
  const read = useRead({
    key: readKey,
    read: async () => {
      // Counted before the wait, so a read held at the gate already has its number.
      const answer = `${name} ${++asked[name]}`;
      await gate;
      return answer;
    },
  });
  return <AppText>{read.value ?? `${name} none`}</AppText>;
}

async function showAll() {
  render(
    <>
      <Probe name="history" readKey={READS.history} />
      <Probe name="unpaid" readKey={READS.unpaid} />
      <Probe name="banners" readKey={READS.banners} />
    </>,
  );
  // Lets the first answers arrive and render before a test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  Object.assign(asked, { history: 0, unpaid: 0, banners: 0 });
  gate = Promise.resolve();
});

test("an order placed asks the history and the unpaid orders again, and the catalogue's reads not", async () => {
  await showAll();
  await act(async () => orderPlaced());
  expect(screen.getByText('history 2')).toBeOnTheScreen();
  expect(screen.getByText('unpaid 2')).toBeOnTheScreen();
  expect(screen.getByText('banners 1')).toBeOnTheScreen();
});

test("a sign-in or sign-out drops the customer's reads at once and asks them afresh", async () => {
  await showAll();
  let open = () => undefined as void;
  // Closed only after the first round has answered, so the second round hangs and the state
  // between the two can be seen. The promise sets `open` at once, before anything can call it.
  gate = new Promise((resolve) => (open = resolve));
  await act(async () => void (signedIn.value = true));
  // Nothing of the last customer stays on show while the next one's is asked.
  expect(screen.getByText('history none')).toBeOnTheScreen();
  await act(async () => open());
  expect(screen.getByText('history 2')).toBeOnTheScreen();
  expect(screen.getByText('unpaid 2')).toBeOnTheScreen();
  // The banners' key lies outside the customer's prefix, so the reset passes it by.
  expect(screen.getByText('banners 1')).toBeOnTheScreen();
});
