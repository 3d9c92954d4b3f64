import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import config, { development, production } from './index'
import { pageAddress } from './env'
import assetsPath from './assetsPath'
import settingConfig from './settingConfig'
import constData, { statusText } from './constData'

describe('configuration', () => {
  it('exports the production record, equal to the development one', () => {
    expect(config).toBe(production)
    expect(development).toEqual(production)
    expect(config).toMatchObject({ assetsPath: '/static', baseUrl: '/api', websocketUrl: '', storeId: 0 })
  })

  it('keys and ids have the installation shapes', () => {
    expect(config.qqMapKey).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/)
    expect(config.weixinAppId).toMatch(/^wx[0-9a-f]{16}$/)
    expect(config.hostUrl).not.toMatch(/\/$|#/)
  })

  it.each([
    ['https://m.example', '/', 'https://m.example'],
    ['https://m.example', '/h5/', 'https://m.example/h5'],
    ['https://m.example', '/h5/index.html', 'https://m.example/h5'],
    ['http://127.0.0.1:8091', '/index.html', 'http://127.0.0.1:8091'],
  ])('the default web address of %s%s is %s', (origin, pathname, address) => {
    expect(pageAddress({ origin, pathname })).toBe(address)
  })

  it.each([
    ['headImg', '/static/missing-face.png'],
    ['loginBg', '/static/login-bg.png'],
    ['backTop', '/static/top.png'],
    ['moneyBg', '/static/money-bg.png'],
  ] as const)('asset %s is %s', (key, path) => {
    expect(assetsPath[key]).toBe(path)
  })

  it('every static picture the tables name is shipped', () => {
    const paths = [
      ...Object.values(assetsPath),
      ...constData.hotRecommendList.map((t) => t.pic),
      ...constData.themeList.flatMap((t) => t.tabList ?? []),
    ]
    const missing = paths.filter(
      (p) => !existsSync(resolve(__dirname, '..', p.replace(/^\/static\//, 'static/'))),
    )
    expect(missing).toEqual([])
  })

  it('settings read their values; a setting that does not exist reads as nothing', () => {
    expect([settingConfig.appLogo, settingConfig.appServiceQr]).toEqual([
      '/static/logo.png',
      '/static/logo.png',
    ])
    expect(settingConfig.appName).toBe('Quenvo')
    expect(Object.keys(settingConfig)).toHaveLength(26)
    expect((settingConfig as unknown as Record<string, unknown>).appCateType).toBeUndefined()
  })
})

describe('constant tables', () => {
  it.each([
    [constData.orderType, 5, '众筹1元 '],
    [constData.refundStatus, 7, '待收货 '],
    [constData.orderStatus, '3', '待收货'],
    [constData.orderStatus, 99, ''],
  ])('status lookup %#', (table, status, text) => {
    expect(statusText(table, status)).toBe(text)
  })

  it('the start theme is entry 6, cyan, with its five tab icons', () => {
    expect(constData.themeList[6]).toEqual({
      title: '天青',
      name: 'cyan',
      color: '#1cbbb4',
      tabList: ['home', 'cate', 'notify', 'cart', 'my'].map((t) => `/static/tab-${t}-cyan.png`),
    })
    expect(constData.themeList.map((t) => t.name)).toHaveLength(15)
  })

  it('the tab tables start where their state queries expect', () => {
    expect(constData.orderNavList.map((t) => t.state)).toEqual([undefined, 1, 2, 3, 6])
    expect(constData.orderPointNavList.map((t) => t.state)).toEqual([-1, 0, 1, 2])
    expect(constData.notifyTypeList.map((r) => r.content).join('|')).toBe(
      '|公告|提醒|提醒|提醒|提醒|提醒|公告|提醒|私信',
    )
  })
})
