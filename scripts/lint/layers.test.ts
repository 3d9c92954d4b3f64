// @vitest-environment node
import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../..')
// The project's own configuration; `ignore: false` lets it read the fixtures, which `npm run lint` skips.
const eslint = new ESLint({ cwd: root, ignore: false })

/** Rule ids of the import rules the code breaks when it sits at `file` (a path under the checkout). */
async function importErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) })
  return result.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((id) => id.startsWith('import-x/') || !id.includes('/'))
}

// ESLint's type-aware resolver and cold module graphs are slow on a busy machine.
describe('import layers', { timeout: 30_000 }, () => {
  it.each([
    ['the platform importing the store', 'src/platform/fixture.ts', "export { useStore } from '@/store'"],
    [
      'the platform importing a component',
      'src/platform/fixture.ts',
      "export { default } from '@/components/kxLoadMore/kxLoadMore.vue'",
    ],
    ['config importing a service', 'src/config/fixture.ts', "export { default } from '@/utils/helper'"],
    [
      'a service importing a composable',
      'src/utils/fixture.ts',
      "export { usePagedScreen } from '@/composables/usePagedScreen'",
    ],
    [
      'a component importing a screen',
      'src/components/fixture.ts',
      "export { default } from '@/pages/public/login.vue'",
    ],
  ])('refuses %s', async (_name, file, code) => {
    expect(await importErrors(file, code)).toEqual(['import-x/no-restricted-paths'])
  })

  it.each([
    [
      'a screen importing the platform',
      'src/pages/fixture.ts',
      "export { getStorageSync } from '@/platform/storage'",
    ],
    [
      'a composable importing a service',
      'src/composables/fixture.ts',
      "export { usePagedList } from '@/utils/usePagedList'",
    ],
    [
      'the route table loading a screen lazily',
      'src/config/pages.ts',
      "export const l = () => import('@/pages/public/login.vue')",
    ],
  ])('allows %s', async (_name, file, code) => {
    expect(await importErrors(file, code)).toEqual([])
  })

  it('refuses an import cycle', async () => {
    const [result] = await eslint.lintFiles([resolve(root, 'scripts/lint/fixtures/cycle/first.ts')])
    expect(result.messages.map((m) => m.ruleId)).toEqual(['import-x/no-cycle'])
  })
})
