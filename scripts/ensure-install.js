// Runs first in `npm start` and `npm test`. It stops at once on a Node.js older than the one the
// toolchain needs, then installs the dependencies when node_modules is missing, older than the
// lockfile, or was built for another Node.js (native modules such as better-sqlite3 are compiled
// for one Node.js ABI), so that both commands work on a fresh clone.
const fs = require('node:fs');
const path = require('node:path');
const { execSync } = require('node:child_process');

const MIN_NODE = [22, 13, 0];

function tooOld(version) {
  const parts = version.replace(/^v/, '').split('.').map(Number);
  for (let i = 0; i < MIN_NODE.length; i += 1) {
    if (parts[i] !== MIN_NODE[i]) return parts[i] < MIN_NODE[i];
  }
  return false;
}

if (tooOld(process.version)) {
  console.error(
    `Korvane needs Node.js ${MIN_NODE.join('.')} or newer (Expo SDK 58 and React Native 0.88 ` +
      `require it); this is Node.js ${process.version}.\n` +
      'Put a newer Node.js first on PATH (for example: npm install -g --prefix ~/.node22 node@22, ' +
      'then PATH=~/.node22/bin:$PATH) and run the command again.',
  );
  process.exit(1);
}

const root = path.resolve(__dirname, '..');
const marker = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

/** Whether `dir` holds the C headers (include/node) of this Node.js's major version. */
function headersMatch(dir) {
  const file = path.join(dir, 'include', 'node', 'node_version.h');
  if (!fs.existsSync(file)) return false;
  const major = /#define NODE_MAJOR_VERSION (\d+)/.exec(fs.readFileSync(file, 'utf8'));
  return major !== null && major[1] === process.versions.node.split('.')[0];
}

/** The folder with this Node.js's headers, for building native modules (better-sqlite3). */
function headersDir() {
  const bin = path.dirname(fs.realpathSync(process.execPath));
  return [
    path.resolve(bin, '..'), // official archive: <dir>/bin/node beside <dir>/include/node
    path.resolve(bin, '..', 'node_modules', `node-${process.platform}-${process.arch}`), // npm's "node"
  ].find(headersMatch);
}

/** Whether the installed native database module was built for another Node.js. */
function builtForOtherNode() {
  try {
    const Database = require(path.join(root, 'node_modules', 'better-sqlite3'));
    new Database(':memory:').close();
    return false;
  } catch (error) {
    return error.code === 'ERR_DLOPEN_FAILED';
  }
}

const stale =
  !fs.existsSync(marker) ||
  fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs ||
  builtForOtherNode();
if (stale) {
  console.log(`Installing dependencies for Node.js ${process.version} (npm ci)…`);
  const env = { ...process.env };
  const configured = env.npm_config_nodedir;
  if (configured === undefined || !headersMatch(configured)) {
    const headers = headersDir();
    if (headers !== undefined) env.npm_config_nodedir = headers;
  }
  execSync('npm ci', { cwd: root, stdio: 'inherit', env });
}
