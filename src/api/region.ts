// Typed calls of the region tables (province, city, district).
import http from '@/utils/request'
import { cityList, provinceList, regionList } from './basic'
import type { ReceivedWith } from './received'
import type * as records from './region.records'

/**
 * Both fields are required here, so a caller can pass a row's `id` on to the next level's query
 * without checking it first.
 */
export type RegionItem = ReceivedWith<records.RegionItem, 'id' | 'name'>

/**
 * Null and undefined are possible replies, so check before iterating.
 */
type RegionReply = Promise<RegionItem[] | null | undefined>

export const fetchProvinces = (): RegionReply => http.get<RegionItem[]>(provinceList, {})

export const fetchCities = (query: { provinceId: unknown }): RegionReply =>
  http.get<RegionItem[]>(cityList, { ...query })

export const fetchDistricts = (query: { cityId: unknown }): RegionReply =>
  http.get<RegionItem[]>(regionList, { ...query })
