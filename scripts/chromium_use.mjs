// What the Chromium browsers under a process use, read from /proc: how many are open and their memory.
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { basename } from 'node:path';

const chromiumNames = new Set(['chromium', 'chrome', 'chromium-browser', 'headless_shell', 'chrome-headless-shell']);

/** Each process's parent, executable and arguments; a process that ends while it is read is left out. */
function processes() {
  const all = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // the name in parentheses may hold spaces; the parent follows the state after it
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      let exe = '';
      try {
        exe = readlinkSync(`/proc/${entry}/exe`);
      } catch {
        // a process of another user, or a kernel thread
      }
      all.set(Number(entry), { parent, exe });
    } catch {
      // ended
    }
  }
  return all;
}

/** A process's memory resident in RAM, each page it shares counted in proportion (Pss), in bytes. */
function residentBytes(pid) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const pss = /^Pss:\s+(\d+) kB$/m.exec(rollup);
    if (pss !== null) return Number(pss[1]) * 1024;
  } catch {
    // ended, or no rollup on this kernel
  }
  try {
    const rss = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return rss === null ? 0 : Number(rss[1]) * 1024;
  } catch {
    return 0;
  }
}

const isChromium = (proc) => proc !== undefined && chromiumNames.has(basename(proc.exe));

const hasType = (pid) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8')
      .split('\0')
      .some((arg) => arg.startsWith('--type='));
  } catch {
    return true;
  }
};

/**
 * The Chromium browsers among the descendants of `root` (a browser's main process, not one of its
 * renderers, zygotes or helpers), and the memory of their process trees together, in bytes.
 */
export function chromiumUse(root) {
  const all = processes();
  const children = new Map();
  for (const [pid, { parent }] of all) {
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(pid);
  }
  let browsers = 0;
  let bytes = 0;
  const walk = (pid, inBrowser) => {
    const main = !inBrowser && isChromium(all.get(pid)) && !hasType(pid);
    if (main) browsers++;
    if (inBrowser || main) bytes += residentBytes(pid);
    for (const child of children.get(pid) ?? []) walk(child, inBrowser || main);
  };
  for (const child of children.get(root) ?? []) walk(child, false);
  return { browsers, bytes };
}

/** Samples `chromiumUse(root)` every `interval` ms until `stop`, which gives the most browsers and bytes seen. */
export function sampleChromiumUse(root, interval = 1000) {
  let most = { browsers: 0, bytes: 0 };
  const sample = () => {
    try {
      const now = chromiumUse(root);
      most = { browsers: Math.max(most.browsers, now.browsers), bytes: Math.max(most.bytes, now.bytes) };
    } catch {
      // no /proc
    }
  };
  const timer = setInterval(sample, interval);
  return {
    stop() {
      clearInterval(timer);
      sample();
      return most;
    },
  };
}
