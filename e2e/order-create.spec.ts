/*
 * Drives the order confirmation screen and the shipping address list in a real browser against a
 * test backend. A test prepares state by writing to the backend's database or scripting a reply,
 * opens a screen, acts on it through page objects and checks the visible texts. It then reads the
 * backend's request journal to prove what was sent, or that nothing was. Preparation has to come
 * before the screen is opened, because the screen shows what the backend answers at that moment.
 * Both groups sign in before they open a screen.
 */
import type { Page } from '@playwright/test'
import { SEED_ADDRESSES } from '../server/routes/address/seed'
import { addToCart, receiveCoupon } from '../server/routes/catalogue'
import { FIRST_ORDER_ID } from '../server/routes/order'
import { expect, test, type Backend } from './support/fixtures'
import { AddressList } from './pages/addressList'
import { buyNow, fromCart, OrderConfirmation, visiblePage } from './pages/orderConfirmation'

/**
 * The first two seeded addresses. The tests rely on `home` being the default one and on the seed
 * holding exactly two rows.
 */
const [home, other] = SEED_ADDRESSES
/**
 * Matches by substring inside the toast element, so the same words elsewhere on the screen do not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Every preview the screen asks for is one entry here, so the length of this list tells how often
 * it refreshed.
 */
const previews = (backend: Backend) => backend.journal({ path: '/settlement', method: 'GET' })
const orders = (backend: Backend) => backend.journal({ path: '/submitorder', method: 'POST' })

/** Three cups with 10 off each in store 1 and five cases of water in store 2, with a coupon for store 2. */
function twoStoreCart(backend: Backend): number[] {
  // Writes straight into the database the backend serves from, so this has to run before the
  // confirmation is opened.
  const db = backend.server.db
  addToCart(db, 10001, { skuId: 5011, num: 3 })
  addToCart(db, 10001, { skuId: 5101, num: 5 })
  receiveCoupon(db, 10001, 304)
  // Returns the ids of all cart lines, not just the two added above. The amounts expected by the
  // callers hold only if the cart was empty before.
  return db.catalogue.cart.map((l: { id: number }) => l.id)
}

test.describe('order confirmation', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  test('settles the hand-over, shows freight and totals, and waives freight from 99.9', async ({
    page,
    backend,
  }) => {
    const order = new OrderConfirmation(page)
    await order.open(buyNow(5091, 1))
    const [first] = await previews(backend)
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(first.query).toEqual([
      ['skuInfo', '5091,1'],
      ['isGroup', '0'],
      // No group: the field goes empty, never as the text "undefined".
      ['groupId', ''],
      ['ids', ''],
      ['addressId', '0'],
    ])
    // The preview brings the default address.
    await expect(order.addressCard).toContainText(`${home.name}${home.mobile}`)
    await expect(order.addressCard).toContainText(`${home.address} ${home.detailAddress}`)
    await expect(order.store(0)).toContainText('Quenvo 自营旗舰店')
    await expect(order.store(0)).toContainText('视频会员月卡')
    await expect(order.store(0)).toContainText('× 1')
    await expect(order.store(0)).toContainText('￥25')
    // The freight rows carry a plus sign and two decimals, while the amount due drops trailing
    // zeros: 25 + 10 is shown as ￥35.
    await expect(order.storeFreight(0)).toHaveText('+￥10.00')
    await expect(order.goodsTotal).toHaveText('￥25.00')
    await expect(order.freightTotal).toHaveText('+￥10.00')
    await expect(order.payAmount).toHaveText('￥35')

    // From the store's 99.9 on the freight is waived, in the store's row as in the totals.
    await order.open(buyNow(5091, 4))
    // Four at 25 make 100, which reaches 99.9, so the 10 of freight disappears and exactly 100 is
    // due.
    await expect(order.goodsTotal).toHaveText('￥100.00')
    await expect(order.storeFreight(0)).toHaveText('+￥0.00')
    await expect(order.freightTotal).toHaveText('+￥0.00')
    await expect(order.payAmount).toHaveText('￥100')

    // A product that ships free ("包邮") takes no freight below the line either.
    await order.open(buyNow(5001, 1))
    await expect(order.goodsTotal).toHaveText('￥89.90')
    await expect(order.storeFreight(0)).toHaveText('+￥0.00')
    await expect(order.freightTotal).toHaveText('+￥0.00')
    // 89.9 stays under 99.9, so the zero freight here comes from the product and not from the
    // total.
    await expect(order.payAmount).toHaveText('￥89.9')
  })

  test('without an address the tap asks for one and sends nothing', async ({ page, backend }) => {
    // Emptied before opening, because the address card is filled from the preview.
    backend.server.db.address.list = []
    const order = new OrderConfirmation(page)
    await order.open(buyNow(5001, 1))
    await expect(order.addressCard).toContainText('请选择收货地址')
    await order.submitButton.click()
    // The address card shows the same words, so the check has to look at the toast to prove that
    // the tap was answered.
    await expect(toast(page, '请选择收货地址')).toBeVisible()
    expect(await orders(backend)).toHaveLength(0)
  })

  test('a coupon pick lowers the amount due by no more than its store costs; group orders refuse coupons', async ({
    page,
    backend,
  }) => {
    // At list price the goods cost 361: 177 in store 1 and 184 in store 2. Store 1 takes 3 × 10
    // off and costs 147; with 6 of freight the amount due is 361 - 30 + 6 = 337.
    const ids = twoStoreCart(backend)
    // A direct coupon worth more than the whole store.
    backend.server.db.catalogue.coupons.find((c) => c.id === 302)!.couponFall!.price = 500
    receiveCoupon(backend.server.db, 10001, 302)
    const order = new OrderConfirmation(page)
    await order.open(fromCart(ids))
    await expect(order.stores).toHaveCount(2)
    await expect(order.store(0)).toContainText('优惠价￥147')
    await expect(order.goodsTotal).toHaveText('￥361.00')
    await expect(order.freightTotal).toHaveText('+￥6.00')
    await expect(order.payAmount).toHaveText('￥337')
    // The sheet is opened by hand here so its texts can be checked before a choice is made; the
    // later picks go through `pickCoupon`.
    await order.couponCell(0).click()
    await expect(order.couponSheet).toContainText('满100可用')
    await expect(order.couponSheet).toContainText('直降￥500')
    await expect(order.couponSheet).toContainText('店铺产品使用')
    await order.couponSheet.locator('.coupon', { hasText: '新人直降券' }).click()
    // The 500 coupon is worth the 147 its store costs.
    await expect(order.couponCell(0)).toContainText('新人直降券')
    // 337 - 147 = 190. Taking off the full 500 would push the amount below zero or eat into the
    // other store's share.
    await expect(order.payAmount).toHaveText('￥190')
    await order.pickCoupon(1, '家居满减券')
    // The coupon of store 2 takes off another 15 and leaves the choice made for store 1 in place:
    // 190 - 15 = 175.
    await expect(order.payAmount).toHaveText('￥175')
    // A replaced choice counts once.
    await order.pickCoupon(0, '店铺满减券')
    // The 147 is given back before the new coupon's 10 comes off: 337 - 10 - 15 = 312.
    await expect(order.payAmount).toHaveText('￥312')

    // The same cell that opened the sheet above now answers with a toast, because the hand-over
    // marks a group order.
    await order.open(buyNow(5051, 1, { isGroup: 1 }))
    await order.couponCell(0).click()
    await expect(toast(page, '套餐购买/拼团/团购下单不支持选择购物券')).toBeVisible()
    await expect(order.couponSheet.locator('.coupon')).toHaveCount(0)
  })

  test('an address picked in the list comes back with one new preview; the order carries remarks and coupon, and the cashier replaces the screen', async ({
    page,
    backend,
  }) => {
    const ids = twoStoreCart(backend)
    const order = new OrderConfirmation(page)
    await order.open(fromCart(ids))
    // Index 1 is the second store on the screen, which is `storeId` 2 in the submitted body.
    await order.remark(1).fill('周末送')
    await order.addressCard.click()
    const list = new AddressList(page)
    await list.expectOpen()
    // `source=1` puts the list into picking mode; without it a tap on a row does nothing, as the
    // address test below shows.
    await expect(page).toHaveURL(/source=1/)
    // Counted before the pick, so the check below sees the one preview that the return causes.
    const before = (await previews(backend)).length
    await list.pick(other.name)

    await expect(order.addressCard).toContainText(`${other.name}${other.mobile}`)
    await expect.poll(async () => (await previews(backend)).length).toBe(before + 1)
    const last = (await previews(backend)).at(-1)!
    // Query values are text, so the numeric id is converted before comparing. In the submitted
    // body the same id is a number.
    expect(last.query.find(([k]) => k === 'addressId')).toEqual(['addressId', String(other.id)])
    // The remark typed before the address pick survives the new preview.
    await expect(order.remark(1)).toHaveValue('周末送')

    await order.pickCoupon(0, '店铺满减券')
    // Two quick clicks have to end in one order; the journal length below proves it.
    await order.submitButton.dblclick()
    await expect(page).toHaveURL(/#\/pages\/user\/money\/pay\?orderCode=QV\d+$/)
    const sent = await orders(backend)
    expect(sent).toHaveLength(1)
    // A cart order sends `ids` and leaves `skuInfo` empty, the reverse of a direct purchase. Store
    // 2 has a coupon available, but none was picked for it, so its entry carries no `couponCode`.
    expect(sent[0].body).toEqual({
      addressId: other.id,
      invoice: {
        type: 0,
        title: '',
        content: 1,
        taxId: '',
        titleType: 1,
        invoiceCompanyName: '',
        invoiceRegisterAddress: '',
        invoiceRegisterMobile: '',
        invoiceOpenBank: '',
        invoiceBankAccount: '',
      },
      storeInfos: [
        { storeId: 1, payType: 1, remark: '', couponCode: 'MC10001-1', usePoints: -1 },
        { storeId: 2, payType: 1, remark: '周末送', usePoints: -1 },
      ],
      ids: ids.join(','),
      skuInfo: '',
      redEnvelopeCode: '',
      isGroup: 0,
      source: 2,
      payStoreId: '0',
    })
    // The route and its query sit behind the `#`, where `searchParams` does not look. Removing
    // `#/` turns them into an ordinary path and query.
    const code = new URL(page.url().replace('#/', '')).searchParams.get('orderCode')
    // Keeps the orders created during the test. One submit makes an order per store, and both
    // share the code the cashier received.
    const bought = backend.server.db.order.orders.filter((o: any) => o.id >= FIRST_ORDER_ID)
    expect(bought.map((o: any) => o.orderCode)).toEqual([code, code])

    // Back from the cashier goes to the page under the confirmation.
    await page.goBack()
    await expect(page).toHaveURL(/\/#?\/?$/)
    // The page stack has to hold the index page alone, which shows that neither the confirmation
    // nor the address list was left behind.
    await expect
      .poll(() => page.evaluate(() => (window as any).__quenvoNav.getCurrentPages().map((p: any) => p.route)))
      .toEqual(['pages/index/index'])
  })

  test('one attempt per opening: a tap during the request and after a refusal is turned away', async ({
    page,
    backend,
  }) => {
    // The delay keeps the request open long enough to see the button disabled.
    await backend.script({ path: '/submitorder', code: 500, msg: '商品库存不足', delayMs: 800 })
    const order = new OrderConfirmation(page)
    await order.open(buyNow(5001, 1))
    await order.submitButton.click()
    await expect(order.submitButton).toBeDisabled()
    await expect(toast(page, '商品库存不足')).toBeVisible()
    await expect(order.submitButton).toBeEnabled()
    // The button is enabled again, so the second tap does reach the screen, which refuses it
    // itself without another request.
    await order.submitButton.click()
    await expect(toast(page, '请不要重复提交订单')).toBeVisible()
    expect(await orders(backend)).toHaveLength(1)
  })

  test('a deposit presale shows the deposit and needs the consent tick', async ({ page, backend }) => {
    const order = new OrderConfirmation(page)
    await order.open(buyNow(5041, 2))
    await expect(order.store(0)).toContainText('支付定金￥20')
    // For two units the deposit of 20 is all that is due at this step.
    await expect(order.payAmount).toHaveText('￥20')
    await order.submitButton.click()
    await expect(toast(page, '预定商品定金恕不退换，请同意支付定金')).toBeVisible()
    expect(await orders(backend)).toHaveLength(0)
    await order.depositConsent.check()
    // A tap stopped by the missing consent does not use up the single attempt, so this one goes
    // through.
    await order.submitButton.click()
    await expect(page).toHaveURL(/#\/pages\/user\/money\/pay\?orderCode=/)
    expect(await orders(backend)).toHaveLength(1)
  })

  test('a broken hand-over shows the no-data view at once', async ({ page, openApp, backend }) => {
    // The data decodes to `{broken`, which is not valid JSON, so the screen gives up before asking
    // for a preview.
    await openApp(page, '/pages/order/create/order?data=%7Bbroken&promo_code=')
    await expect(visiblePage(page).getByText('订单不存在')).toBeVisible()
    await expect(visiblePage(page).getByText('重新加载')).toBeVisible()
    expect(await previews(backend)).toHaveLength(0)
  })

  test('deleting in the pick list the address the order holds clears it there', async ({ page, backend }) => {
    const order = new OrderConfirmation(page)
    await order.open(buyNow(5001, 1))
    await expect(order.addressCard).toContainText(home.name)
    await order.addressCard.click()
    const list = new AddressList(page)
    await list.expectOpen()
    await list.deleteByLongPress(home.name)
    await expect(list.row(home.name)).toHaveCount(0)
    // Counted after the deletion, so the one extra preview belongs to the return to the
    // confirmation.
    const before = (await previews(backend)).length
    await page.goBack()
    await expect.poll(async () => (await previews(backend)).length).toBe(before + 1)
    const last = (await previews(backend)).at(-1)!
    // `addressId` is the last field of the preview query, and 0 means no chosen address. The
    // remaining address is not a default, so the card asks for one.
    expect(last.query.at(-1)).toEqual(['addressId', '0'])
    await expect(order.addressCard).toContainText('请选择收货地址')
  })
})

test.describe('shipping addresses', () => {
  test('create, edit, default and delete, with the form texts', async ({
    page,
    backend,
    signIn,
    openApp,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/address/address')
    const list = new AddressList(page)
    await list.expectOpen()
    await expect(list.rows).toHaveCount(2)
    await expect(list.row(home.name)).toContainText('默认')
    await expect(visiblePage(page)).toContainText('提示：长按可删除当前收货地址。最多只能存在一个默认地址。')

    // Without the source a tap picks nothing.
    await list.pick(other.name)
    await expect(page).toHaveURL(/address\/address$/)

    await list.add()
    await expect(page).toHaveTitle('新增收货地址')
    // A locator is resolved anew at each use, so `form` also serves the edit screen opened later.
    const form = visiblePage(page)
    // A new form starts with a region already filled in; its three ids appear in the body below
    // without any selection.
    await expect(form.locator('[data-test="region-field"]')).toContainText('北京市, 北京市, 东城区')
    const submit = form.getByRole('button', { name: '提交' })
    await submit.click()
    await expect(toast(page, '请填写收货人姓名')).toBeVisible()
    await form.getByPlaceholder('收货人姓名').fill('王五')
    // Eleven digits, but beginning with 12, which the form refuses; the number beginning with 137
    // passes.
    await form.getByPlaceholder('收货人手机号码').fill('12800138000')
    await submit.click()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
    await form.getByPlaceholder('收货人手机号码').fill('13700137000')
    await form.getByPlaceholder('请输入详细地址').fill('长安街 1 号')
    await form.getByRole('switch', { name: '设为默认' }).click()
    await submit.click()
    await expect(toast(page, '收货地址修改成功！')).toBeVisible()
    await list.expectOpen()
    const [created] = await backend.journal({ path: '/addaddress', method: 'POST' })
    // The whole body is compared: a new address carries no id, and the switch is sent as the
    // number 1.
    expect(created.body).toEqual({
      name: '王五',
      address: '北京市, 北京市, 东城区',
      mobile: '13700137000',
      detailAddress: '长安街 1 号',
      isDefault: 1,
      provinceId: 110000,
      cityId: 110100,
      countryId: 110101,
    })
    await expect(list.rows).toHaveCount(3)
    await expect(list.row('王五')).toContainText('默认')
    // Making the new address the default takes the mark away from the old one.
    await expect(list.row(home.name)).not.toContainText('默认')

    await list.edit(other.name)
    await expect(page).toHaveTitle('编辑收货地址')
    // Also waits until the record is loaded, so that loading cannot overwrite the name typed next.
    await expect(form.getByPlaceholder('收货人姓名')).toHaveValue(other.name)
    await expect(form.locator('[data-test="region-field"]')).toContainText('上海市, 上海市, 浦东新区')
    await form.getByPlaceholder('收货人姓名').fill('李四四')
    await submit.click()
    await expect(toast(page, '收货地址修改成功！')).toBeVisible()
    await list.expectOpen()
    const [updated] = await backend.journal({ path: '/updateaddress', method: 'PUT' })
    // Compares the listed fields only. The region was not touched and has to go back as it came.
    expect(updated.body).toMatchObject({ id: other.id, name: '李四四', isDefault: 0, address: other.address })
    await expect(list.row('李四四')).toBeVisible()

    await list.deleteByLongPress('李四四')
    await expect(list.row('李四四')).toHaveCount(0)
    const [deleted] = await backend.journal({ path: '/deletecustomeraddress', method: 'DELETE' })
    expect(deleted.query).toEqual([['addressId', String(other.id)]])
  })
})
