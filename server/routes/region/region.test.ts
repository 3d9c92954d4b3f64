// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import region from '.'

const app = useTestApp([region])

const get = async (path: string) => (await app.request(path)).body

describe('region lists', () => {
  it('lists the provinces as id and name', async () => {
    const { code, data } = await get('/api/queryallprovinces')
    expect(code).toBe(200)
    // An extra key would fail toEqual, so this also checks that parentId stays out of the reply.
    expect(data[0]).toEqual({ id: 110000, name: '北京市' })
    expect(data.length).toBeGreaterThan(2)
  })

  // An id without children, such as 999, is answered with an empty list, not an error. The names
  // must come in seed order.
  it.each([
    ['/api/querycitybyprovinceid?provinceId=330000', ['杭州市', '宁波市']],
    ['/api/querycitybyprovinceid?provinceId=999', []],
    ['/api/querydistrictbycityid?cityId=440300', ['罗湖区', '福田区', '南山区']],
    ['/api/querydistrictbycityid?cityId=330100', ['上城区', '西湖区', '滨江区']],
  ])('%s lists %j', async (path, names) => {
    const { data } = await get(path)
    expect(data.map((r: { name: string }) => r.name)).toEqual(names)
  })

  it('refuses a request without its parent id', async () => {
    const { code } = await get('/api/querycitybyprovinceid')
    // The code is read from the reply's envelope, not from the HTTP status.
    expect(code).toBe(400)
  })
})
