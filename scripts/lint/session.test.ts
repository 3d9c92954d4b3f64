// @vitest-environment node
import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { SESSION_KEYS } from '../../src/platform/sessionKeys'

const root = resolve(__dirname, '../..')
const eslint = new ESLint({ cwd: root, ignore: false })
const SESSION_RULES = [
  'quenvo/session-keys',
  'no-restricted-imports',
  'no-restricted-globals',
  'no-restricted-properties',
]

/** Ids of the session rules the code breaks when it sits at `file`. */
async function sessionErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) })
  // A message without a rule id is a parse error, which would hide the rules.
  return result.messages
    .filter((m) => m.ruleId === null || SESSION_RULES.includes(m.ruleId))
    .map((m) => m.ruleId ?? m.message)
}

const reading = (key: string) =>
  `import { getStorageSync } from '@/platform/storage'\nexport const v = getStorageSync('${key}')\n`

describe('the session through the store', { timeout: 30_000 }, () => {
  it.each(SESSION_KEYS)('refuses a screen reading %s from storage', async (key) => {
    expect(await sessionErrors('src/pages/fixture.ts', reading(key))).toEqual(['quenvo/session-keys'])
  })

  it.each([
    [
      'a component writing the invite code',
      'src/components/fixture.ts',
      "import { setStorageSync } from '@/platform/storage'\nsetStorageSync('recommondCode', 'QV1')\n",
      ['quenvo/session-keys'],
    ],
    [
      'a screen removing a count through the whole module, which also reaches the clearing',
      'src/pages/fixture.ts',
      "import * as storage from '@/platform/storage'\nstorage.removeStorageSync('cartNum')\n",
      ['no-restricted-imports', 'quenvo/session-keys'],
    ],
    [
      'a screen reading through the call under another name',
      'src/pages/fixture.ts',
      "import { getStorageSync as read } from '@/platform/storage'\nexport const v = read('userInfo')\n",
      ['quenvo/session-keys'],
    ],
    [
      'a screen naming the key in a template',
      'src/pages/fixture.ts',
      "import { getStorageSync } from '@/platform/storage'\nexport const v = getStorageSync(`accessToken`)\n",
      ['quenvo/session-keys'],
    ],
    [
      'a component keeping the key in a constant',
      'src/components/fixture.ts',
      "import { removeStorageSync } from '@/platform/storage'\nconst KEY = 'todayStep' as const\nexport const drop = () => removeStorageSync(KEY)\n",
      ['quenvo/session-keys'],
    ],
    [
      'a screen whose script reads the member',
      'src/pages/fixture.vue',
      "<script setup lang=\"ts\">\nimport { getStorageSync } from '@/platform/storage'\nconst member = getStorageSync('userInfo')\n</script>\n<template><div>{{ member }}</div></template>\n",
      ['quenvo/session-keys'],
    ],
    [
      "a screen reading the browser's storage around the door",
      'src/pages/fixture.ts',
      "export const v = localStorage.getItem('quenvo:userInfo') ?? window.sessionStorage.getItem('x')\n",
      ['no-restricted-globals', 'no-restricted-properties'],
    ],
    [
      'a screen clearing the whole storage',
      'src/pages/fixture.ts',
      "import { clearStorageSync } from '@/platform/storage'\nclearStorageSync()\n",
      ['no-restricted-imports'],
    ],
  ])('refuses %s', async (_name, file, code, errors) => {
    expect(await sessionErrors(file, code)).toEqual(errors)
  })

  it.each([
    ["a screen's own hand-over key", 'src/pages/fixture.ts', reading('backToPage')],
    [
      "a screen's own key kept in a constant",
      'src/pages/fixture.ts',
      "import { getStorageSync } from '@/platform/storage'\nconst KEY = 'loginMobile'\nexport const v = getStorageSync(KEY)\n",
    ],
    ['the store reading the session', 'src/store/fixture.ts', reading('userInfo')],
    ['a test setting up a device', 'src/pages/fixture.test.ts', reading('userInfo')],
  ])('allows %s', async (_name, file, code) => {
    expect(await sessionErrors(file, code)).toEqual([])
  })
})
