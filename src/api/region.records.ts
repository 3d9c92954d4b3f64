// One province, city or district (`regionItem`) as the server sends it. Types only, no imports: the back-end
// imports it too.

export interface RegionItem {
  id: number | string
  name: string
}
