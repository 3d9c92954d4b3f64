#!/usr/bin/env node
// `npm start`: build the app when dist/ is missing or older than its sources, then serve app and back-end on one port.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name)

function newestMtime(path) {
  if (!existsSync(path)) return 0
  const st = statSync(path)
  if (!st.isDirectory()) return st.mtimeMs
  let newest = 0
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)))
  return newest
}

const sources = ['src', 'index.html', 'vite.config.ts', 'package.json', 'scripts/postcss-rpx.ts']
const sourceTime = Math.max(...sources.map((p) => newestMtime(join(root, p))))
const builtIndex = join(root, 'dist', 'index.html')
const builtTime = existsSync(builtIndex) ? statSync(builtIndex).mtimeMs : 0

if (builtTime < sourceTime) {
  console.log(builtTime ? 'Sources changed since the last build; building…' : 'No build yet; building…')
  // Only warnings and errors reach the terminal; the list of built files stays out of the way.
  const started = Date.now()
  const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  if (build.status !== 0) {
    console.error('The build failed; see the messages above.')
    process.exit(build.status ?? 1)
  }
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`)
}

const env = { ...process.env, PORT: process.env.PORT ?? '8091', STATIC_DIR: join(root, 'dist') }
const server = spawn(bin('tsx'), [join(root, 'server', 'main.ts')], { cwd: root, stdio: 'inherit', env })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)))
