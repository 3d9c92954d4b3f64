#!/usr/bin/env node
// Browser tests drive Debian's Chromium with CJK fonts; install them when missing and allowed, never download a browser.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

/**
 * Makes sure the browser tests have a Chromium and Chinese fonts, installing what is missing
 * through apt where that works without a password. main() collects the missing packages, installs
 * them and then repeats the same checks; it exits with 1 when something is still lacking.
 * findChromium() can also be imported alone: CHROMIUM_PATH overrides the PATH search, and a wrong
 * value gives null with no fallback.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      // An empty PATH entry would turn into a path relative to the current folder.
      if (!dir) continue
      const file = join(dir, name)
      if (existsSync(file)) return file
    }
  }
  return null
}

/**
 * fc-list can succeed and print nothing, so its output is tested too. spawnSync reports a missing
 * program through a null status and does not throw, which lets dpkg be asked next.
 */
function hasCjkFonts() {
  const fc = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  if (fc.status === 0 && fc.stdout.trim()) return true
  const dpkg = spawnSync('dpkg', ['-s', 'fonts-noto-cjk'], { encoding: 'utf8' })
  return dpkg.status === 0 && /Status: install ok installed/.test(dpkg.stdout)
}

/**
 * Returns the words to put before a command. Root gets an empty array, which is truthy, so the
 * caller's `!prefix` catches just the null.
 */
function canInstall() {
  if (process.getuid?.() === 0) return []
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' })
  return sudo.status === 0 ? ['sudo', '-n'] : null
}

function main() {
  const missing = []
  const chromium = findChromium()
  if (!chromium) {
    if (process.env.CHROMIUM_PATH) {
      console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`)
      process.exit(1)
    }
    missing.push('chromium')
  }
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk')
  if (missing.length === 0) {
    console.log(`browser: ${chromium}`)
    return
  }

  const prefix = canInstall()
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
  if (!prefix || !hasApt) {
    console.error(
      `Browser tests need: ${missing.join(', ')}.\n` +
        `Install them, e.g. as root: apt-get update && apt-get install -y ${missing.join(' ')}\n` +
        'or point CHROMIUM_PATH at a Chromium binary (fonts with Chinese glyphs are still needed).',
    )
    process.exit(1)
  }

  const run = (args) => {
    const [cmd, ...rest] = [...prefix, ...args]
    console.log(`$ ${[cmd, ...rest].join(' ')}`)
    // Throws on a failing command, so a failed update stops the script before the install.
    execFileSync(cmd, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  }
  run(['apt-get', 'update'])
  run(['apt-get', 'install', '-y', ...missing])

  const found = findChromium()
  if (!found || !hasCjkFonts()) {
    console.error(`Installing ${missing.join(', ')} did not provide a usable browser and fonts.`)
    process.exit(1)
  }
  console.log(`browser: ${found}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main()
