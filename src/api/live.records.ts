// A live room (`liveRoom`) as the server sends it. Types only, no imports: the back-end imports it too.

/** A product shown in a live room; `price` is shown as the server sends it. */
export interface LiveGoods {
  goodsId: number | string
  cover_img: string
  price: number | string
}

export interface LiveRoom {
  room_id: number | string
  /** Servers send one of `roomid` and `roomId`, or both. */
  roomid?: number | string
  roomId?: number | string
  name: string
  share_img: string
  /** 101 on air … 107; some servers send it as text. */
  live_status: number | string
  liveStatus: number
  /** Unix seconds. */
  startTime: number
  goods: LiveGoods[] | null
}
