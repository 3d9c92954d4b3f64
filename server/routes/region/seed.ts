// The region area's state: a handful of real divisions (national codes), enough for the address forms.
import type { RegionItem } from '../../../src/api/region.records'

/** A division under the one it belongs to (0 for a province). */
export interface RegionRow extends RegionItem {
  id: number
  parentId: number
}

const provinces: [number, string][] = [
  [110000, '北京市'],
  [310000, '上海市'],
  [330000, '浙江省'],
  [440000, '广东省'],
]

/**
 * The third number is the id of a row in provinces: 330100 lies under 330000. Without that match
 * the city could not be reached from any listed province.
 */
const cities: [number, string, number][] = [
  [110100, '北京市', 110000],
  [310100, '上海市', 310000],
  [330100, '杭州市', 330000],
  [330200, '宁波市', 330000],
  [440100, '广州市', 440000],
  [440300, '深圳市', 440000],
]

/**
 * The third number is a city id, not a province id: 440305 belongs to 440300. Replies keep this
 * order.
 */
const districts: [number, string, number][] = [
  [110101, '东城区', 110100],
  [110102, '西城区', 110100],
  [110105, '朝阳区', 110100],
  [110108, '海淀区', 110100],
  [310101, '黄浦区', 310100],
  [310104, '徐汇区', 310100],
  [310115, '浦东新区', 310100],
  [330102, '上城区', 330100],
  [330106, '西湖区', 330100],
  [330108, '滨江区', 330100],
  [330203, '海曙区', 330200],
  [330212, '鄞州区', 330200],
  [440103, '荔湾区', 440100],
  [440104, '越秀区', 440100],
  [440106, '天河区', 440100],
  [440303, '罗湖区', 440300],
  [440304, '福田区', 440300],
  [440305, '南山区', 440300],
]

function rows(list: [number, string, number?][]): RegionRow[] {
  // Provinces are pairs, so their missing parent becomes 0; cities and districts keep the third
  // number.
  return list.map(([id, name, parentId]) => ({ id, name, parentId: parentId ?? 0 }))
}

export interface RegionState {
  provinces: RegionRow[]
  cities: RegionRow[]
  districts: RegionRow[]
}

/**
 * Each call builds new row objects, so two states share none of them.
 */
export function seed(): RegionState {
  return { provinces: rows(provinces), cities: rows(cities), districts: rows(districts) }
}
