/**
 * Which Node runs npm's scripts. The app's tools want a current Node (package.json's
 * `engines`); on a machine whose Node is older, the npm registry's Node 24 build for this
 * platform (an optional dependency, so npm fetches only the one that fits, checked against the
 * lock file) is what `node` means inside every script: npm puts node_modules/.bin first on a
 * script's PATH. A machine whose Node is new enough keeps its own: the link is taken away.
 *
 * `node scripts/scriptNode.cjs install` (npm's postinstall) decides; `... note` says in one
 * line when the scripts run on the registry's Node. Plain CommonJS: it runs on any Node.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const bin = path.join(root, 'node_modules', '.bin');
const wanted = require(path.join(root, 'package.json')).engines.node;

/** `version` (1.2.3) against the engines range, a `||` list of `^x.y.z` and `>=x`. */
function satisfies(version, range) {
  const [major, minor, patch] = version.split('.').map(Number);
  return range.split('||').some((part) => {
    const bound = part.trim().match(/^(\^|>=)(\d+)(?:\.(\d+))?(?:\.(\d+))?$/);
    if (!bound) return false;
    const [, kind, m, n = '0', p = '0'] = bound;
    const atLeast =
      major > Number(m) ||
      (major === Number(m) && (minor > Number(n) || (minor === Number(n) && patch >= Number(p))));
    return atLeast && (kind === '>=' || major === Number(m));
  });
}

/** The Node that runs npm itself: the machine's own. */
function machineNode() {
  const execPath = process.env.npm_node_execpath || process.execPath;
  const answer = spawnSync(execPath, ['-p', 'process.versions.node'], { encoding: 'utf8' });
  return answer.stdout.trim() || process.versions.node;
}

function registryNode() {
  const linked = ['node', 'node.exe', 'node.cmd'].map((name) => path.join(bin, name)).find(fs.existsSync);
  if (!linked) return null;
  const answer = spawnSync(linked, ['-p', 'process.versions.node'], { encoding: 'utf8' });
  return answer.status === 0 ? answer.stdout.trim() : null;
}

function unlinkRegistryNode() {
  for (const name of ['node', 'node.exe', 'node.cmd', 'node.ps1'])
    fs.rmSync(path.join(bin, name), { force: true });
}

function install() {
  const machine = machineNode();
  if (satisfies(machine, wanted)) {
    unlinkRegistryNode();
    return 0;
  }
  const registry = registryNode();
  if (!registry) {
    // A build that does not start here (another C library, say) must not shadow anything.
    unlinkRegistryNode();
    console.error(
      `Node ${machine} is older than the app needs (${wanted}) and the npm registry has no Node 24 ` +
        `for ${process.platform}-${process.arch}: install Node 24 LTS (.nvmrc names it), then run npm ci again.`,
    );
    return 1;
  }
  note(machine, registry, "; npm's engine warnings about it do not apply");
  return 0;
}

function note(machine = machineNode(), registry = process.versions.node, more = '') {
  if (machine === registry && satisfies(machine, wanted)) return;
  console.log(
    `npm's scripts run on Node ${registry} from node_modules (this machine's Node ${machine} is older ` +
      `than ${wanted})${more}.`,
  );
}

if (process.argv[2] === 'install') process.exitCode = install();
else if (process.argv[2] === 'note') note();
else module.exports = { satisfies };
