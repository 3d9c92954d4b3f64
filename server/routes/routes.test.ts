// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useTestApp } from '../core/testing'

const apiDir = new URL('../../src/api/', import.meta.url)
const catalogueFiles = ['basic', 'account', 'trade', 'home', 'member', 'merchant'].map((n) => `${n}.ts`)
const pathFiles = readdirSync(apiDir).filter((f) => f.endsWith('.paths.ts'))

async function sharedPaths(): Promise<Set<string>> {
  const mods = await Promise.all(
    [...catalogueFiles, ...pathFiles].map((f) => import(new URL(f, apiDir).href)),
  )
  return new Set(mods.flatMap((m) => Object.values(m as Record<string, string>)))
}

const app = useTestApp()

describe('the areas of the back-end', () => {
  it('answer only paths that the app imports from src/api, so no path is typed twice', async () => {
    const known = await sharedPaths()
    const { data } = await app.envelope('/__dev/routes')
    const routes = data as string[]
    expect(routes.length).toBeGreaterThan(0)
    expect(routes.filter((route) => !known.has(route.split(' ')[1]))).toEqual([])
  })

  it('read only their own state; what another area owns comes through its exports', () => {
    const root = new URL('./', import.meta.url)
    const areas = readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory())
    const foreign = areas.flatMap(({ name: area }) =>
      readdirSync(new URL(`${area}/`, root))
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .flatMap((f) =>
          [...readFileSync(new URL(`${area}/${f}`, root), 'utf8').matchAll(/\bdb\.(\w+)/g)]
            .map((m) => m[1])
            .filter((key) => key !== area && key !== 'session')
            .map((key) => `${area}/${f}: db.${key}`),
        ),
    )
    expect(foreign).toEqual([])
  })
})
