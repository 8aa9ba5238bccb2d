// Debian's Chromium, or the one CHROMIUM_PATH names: this network cannot
// download a browser. CommonJS, so that playwright.config.ts can require it.
const { existsSync, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of browserNames) {
      const candidate = join(dir, name);
      if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    }
  }
  throw new Error(
    "No Chromium found: install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

// Keep Chromium off the network: nothing but our own server answers here.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Run on its own, before the slow export, so that a missing browser is told at once.
if (require.main === module) {
  try {
    findChromium();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { findChromium, chromiumArgs };
