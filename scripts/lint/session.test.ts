// @vitest-environment node
import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { SESSION_KEYS } from '../../src/platform/sessionKeys'

const root = resolve(__dirname, '../..')
/**
 * With `ignore: false` a path that the configuration ignores is linted like any other instead of
 * coming back with a warning.
 */
const eslint = new ESLint({ cwd: root, ignore: false })
/**
 * Findings of other rules are dropped, so the short samples may break unrelated ones without
 * failing a test.
 */
const SESSION_RULES = ['no-restricted-syntax', 'no-restricted-imports']

/** Ids of the session rules the code breaks when it sits at `file`. */
async function sessionErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) })
  // A message without a rule id is a parse error, which would hide the rules.
  return result.messages
    .filter((m) => m.ruleId === null || SESSION_RULES.includes(m.ruleId))
    .map((m) => m.ruleId ?? m.message)
}

/**
 * Builds a two-line module that reads `key`; the text is only linted, never run.
 */
const reading = (key: string) =>
  `import { getStorageSync } from '@/platform/storage'\nexport const v = getStorageSync('${key}')\n`

describe('the session through the store', { timeout: 30_000 }, () => {
  // One test runs for each entry of the list, so a key added there is covered without a change
  // here.
  it.each(SESSION_KEYS)('refuses a screen reading %s from storage', async (key) => {
    expect(await sessionErrors('src/pages/fixture.ts', reading(key))).toEqual(['no-restricted-syntax'])
  })

  it.each([
    [
      'a component writing the invite code',
      'src/components/fixture.ts',
      "import { setStorageSync } from '@/platform/storage'\nsetStorageSync('recommondCode', 'QV1')\n",
      ['no-restricted-syntax'],
    ],
    [
      'a screen removing a count through the whole module, which also reaches the clearing',
      'src/pages/fixture.ts',
      "import * as storage from '@/platform/storage'\nstorage.removeStorageSync('cartNum')\n",
      ['no-restricted-imports', 'no-restricted-syntax'],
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

  // The last two cases lint the same `userInfo` read, so only the path differs: the store folder,
  // or a `.test.ts` name among the screens.
  it.each([
    ["a screen's own hand-over key", 'src/pages/fixture.ts', reading('backToPage')],
    ['the store reading the session', 'src/store/fixture.ts', reading('userInfo')],
    ['a test setting up a device', 'src/pages/fixture.test.ts', reading('userInfo')],
  ])('allows %s', async (_name, file, code) => {
    expect(await sessionErrors(file, code)).toEqual([])
  })
})
