// Makes sure the browser tests can start: Debian's Chromium and the fonts the
// pages draw Chinese and emoji with. Installs what is missing where this user
// may (root, or sudo without a password); otherwise says in one line exactly
// what to install, and the caller counts the browser tests as failed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Debian packages the browser tests need. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'];

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

function fontFamilies() {
  if (!has('fc-list')) return null;
  try {
    return execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  } catch {
    return null;
  }
}

function dpkgHas(pkg) {
  return has('dpkg') && spawnSync('dpkg', ['-s', pkg], { stdio: 'ignore' }).status === 0;
}

/** What this machine has, read once. */
export function probeMachine(env = process.env) {
  const families = fontFamilies();
  const font = (family, pkg) => (families !== null ? families.includes(family) : dpkgHas(pkg));
  return {
    chromiumPath: env.CHROMIUM_PATH || null,
    chromiumPathExists: env.CHROMIUM_PATH ? existsSync(env.CHROMIUM_PATH) : false,
    chromiumOnPath: has('chromium') || has('chromium-browser'),
    fontCjk: font('Noto Sans CJK', 'fonts-noto-cjk'),
    fontEmoji: font('Noto Color Emoji', 'fonts-noto-color-emoji'),
    aptGet: has('apt-get'),
    root: process.getuid?.() === 0,
    sudo: has('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  };
}

/**
 * Decides from a probe what to do: nothing, install the listed packages (with
 * or without sudo), or stop with a message.
 * @returns {{ action: 'ok' } | { action: 'install', packages: string[], sudo: boolean } | { action: 'fail', message: string }}
 */
export function planBrowserSetup(probe) {
  const missing = [];
  if (probe.chromiumPath) {
    if (!probe.chromiumPathExists) {
      return {
        action: 'fail',
        message:
          `Browser tests cannot start: CHROMIUM_PATH is ${probe.chromiumPath}, which does not exist; ` +
          `point it at a Chromium, or unset it and run: sudo apt-get install ${BROWSER_PACKAGES.join(' ')}`,
      };
    }
  } else if (!probe.chromiumOnPath) missing.push('chromium');
  if (!probe.fontCjk) missing.push('fonts-noto-cjk');
  if (!probe.fontEmoji) missing.push('fonts-noto-color-emoji');
  if (missing.length === 0) return { action: 'ok' };
  if (probe.aptGet && (probe.root || probe.sudo)) return { action: 'install', packages: missing, sudo: !probe.root };
  return {
    action: 'fail',
    message:
      `Browser tests cannot start: missing ${missing.join(', ')}; install them with ` +
      `\`sudo apt-get install ${missing.join(' ')}\` (Debian), or set CHROMIUM_PATH to a Chromium and install the Noto CJK and colour-emoji fonts.`,
  };
}

function install(packages, sudo) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const pre = sudo ? ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive'] : [];
  const runApt = (args) => {
    const cmd = [...pre, 'apt-get', ...args];
    console.log(`browser set-up: ${cmd.join(' ')}`);
    return spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env }).status === 0;
  };
  return runApt(['update', '-q']) && runApt(['install', '-y', '-q', '--no-install-recommends', ...packages]);
}

/** Probes, installs if it may, probes again. @returns {{ ok: true } | { ok: false, message: string }} */
export function prepareBrowser() {
  const plan = planBrowserSetup(probeMachine());
  if (plan.action === 'ok') return { ok: true };
  if (plan.action === 'fail') return { ok: false, message: plan.message };
  if (!install(plan.packages, plan.sudo)) {
    return { ok: false, message: `Browser tests cannot start: apt-get could not install ${plan.packages.join(' ')} (see above)` };
  }
  const after = planBrowserSetup(probeMachine());
  return after.action === 'ok'
    ? { ok: true }
    : { ok: false, message: after.action === 'fail' ? after.message : `Browser tests cannot start: ${plan.packages.join(' ')} still missing after apt-get` };
}
