/**
 * What the Expo dev server says that a developer of this app needs: its failures and warnings,
 * and one line per bundle it built. Left out: the notes it prints at every start that ask
 * nothing of anyone (the project folder, the bundler's flags, the DevTools download it cannot
 * make offline), and a bundle served again unchanged (each page load asks for it).
 */

// Terminal colour codes around Expo's words.
const COLOURS = /\u001b\[[0-9;]*m/g;

const NOTES = [
  /^env: (load|export) /,
  /^Starting project at /,
  /^Starting Metro Bundler$/,
  /^Experimental (bundle optimization|tree shaking) is enabled\.$/,
  /^Waiting on https?:\/\//,
  /^Logs for your project will appear below\./,
  /Failed to download the latest version of React Native DevTools/,
  // The same bundle again: only its entry module was looked at.
  /^(Web|Android|iOS) Bundled \d+ms .+ \(1 module\)$/,
];

export function keepLine(line: string): boolean {
  const bare = line.replace(COLOURS, '').trim();
  return bare !== '' && !NOTES.some((note) => note.test(bare));
}
