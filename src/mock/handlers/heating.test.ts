/*
 * Drives the heating handlers and the separate heating-fee server through the app's service
 * functions. The first group covers identity lookup, binding and unbinding, starting from a
 * signed-in user. The second writes a binding straight into `db` and follows the money: dues,
 * bill, fee order, payment notice, receipt. The expected amounts depend on one another, so
 * changing a demo due or bill also changes totals and fees checked elsewhere here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { heatingPost } from '@/services/heatingClient'
import {
  alipayCheck,
  bindInfo,
  createOrder,
  departName,
  estateBind,
  estateInfo,
  estateLst,
  heatingBind,
  heatingVerify,
  orderEstate,
  orderPay,
  servicePoint,
  unbindInfo,
} from '@/services/heatingApi'
import { estateDetail, getOrderDetail } from '@/services/orderApi'
import { request } from '@/services/request'
import type { ArrearsRow, HeatBill, HouseGroup, HouseLookupEntry, ReceiptRow } from '@/services/types/heating'
import { createTestApp, storeLogin } from '../../../tests/helpers/app'
import { db } from '../db'
import { DEMO_HOUSELESS_ID, DEMO_OWNER_ID } from '../data/heating'
import { DEMO_ORDERS } from '../data/orders'

/**
 * The captcha has to equal the code that `heatingVerify` stores for this phone.
 */
const owner = { username: '演示业主', id_number: DEMO_OWNER_ID, phone: '13800138000', captcha: '123456' }

async function lookup(idCard: string) {
  return heatingPost<{ data: HouseLookupEntry[] }>('findHouseByIdCard', { idCard })
}

/**
 * Builds the groups a user would submit from the lookup's reply. `choose` goes by position within
 * each company's houses, and a house without an entry counts as not chosen.
 */
async function groups(choose: boolean[]): Promise<HouseGroup[]> {
  const reply = await lookup(DEMO_OWNER_ID)
  return reply!.result.data.map((entry) => ({
    title: entry.depart,
    idCard: DEMO_OWNER_ID,
    match: true,
    data: entry.houseList.map((house, index) => ({ ...house, status: choose[index] ?? false })),
  }))
}

describe('demo heating servers', () => {
  beforeEach(() => {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
  })

  // The last column tells two empty outcomes apart: a known owner without houses has an empty
  // list, while an unknown number has a null result and so no list at all.
  it.each([
    [DEMO_OWNER_ID, 200, '查询成功', ['锦城热力有限公司']],
    [DEMO_HOUSELESS_ID, 200, '未找到相应数据!', []],
    ['110101199003070000', 500, '该证件号码尚未导入系统', undefined],
  ])('the house lookup of %s answers %i %s', async (idCard, code, message, departs) => {
    const reply = await lookup(idCard)
    expect(reply).toMatchObject({ code, message })
    expect((reply!.result as { data?: HouseLookupEntry[] } | null)?.data?.map((entry) => entry.depart)).toEqual(departs)
  })

  // The steps depend on each other: a code before binding, an owner before houses, and a binding
  // before it can be removed.
  it('binds an owner with the SMS code, binds the chosen houses, and unbinds', async () => {
    expect((await bindInfo()).data).toBeUndefined()
    // The details are right, but no code has been requested for this phone yet.
    await expect(heatingBind(owner)).rejects.toBe('验证码错误')
    await heatingVerify(owner.phone)
    await heatingBind(owner)
    // Binding the same owner again succeeds with the same code, since a bind does not use the code
    // up.
    await expect(heatingBind(owner)).resolves.toMatchObject({ msg: '绑定成功' })
    // Both houses are sent with a false status, so nothing is left to bind.
    await expect(estateBind(await groups([false, false]))).rejects.toBe('请选择要绑定的房产')
    await expect(estateBind(await groups([true, false]))).resolves.toMatchObject({ msg: '房产绑定成功' })
    expect((await bindInfo()).data).toBe('13800138000')
    await expect(unbindInfo()).resolves.toMatchObject({ msg: '解绑成功' })
    expect((await bindInfo()).data).toBeUndefined()
  })

  it('lists the heating companies', async () => {
    expect((await departName()).data).toEqual(['锦城热力有限公司', '北苑供热有限公司', '东湖热电有限公司'])
  })
})

describe('demo heating fees', () => {
  const COMPANY = '锦城热力有限公司'
  // The order's row for a house gets a fresh id of its own, so just its type is fixed.
  const VALVE = {
    id: expect.any(Number),
    address: '锦城花园3号楼2单元501',
    deviceId: 'VALVE-JC325010',
    deviceTypeId: '1306496203875467264',
  }
  // A house without a valve has empty strings for the device fields, not missing ones.
  const NO_VALVE = { id: expect.any(Number), address: '锦城花园7号楼1单元302', deviceId: '', deviceTypeId: '' }
  // The receipt the owner has before paying anything; a new one must go in front of it.
  const OLDER_RECEIPT = { image: '/demo/receipt-2021-2022.webp' }

  beforeEach(() => {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
    // Binds both houses directly, without the SMS and house-choosing steps, so these tests depend
    // on fee behaviour alone.
    db.heatingBindings.set(1, {
      username: '演示业主',
      id_number: DEMO_OWNER_ID,
      phone: '13800138000',
      estates: ['JC-3-2-501', 'JC-7-1-302'],
    })
  })

  const receipts = async () => (await heatingPost<ReceiptRow[]>('findReceiptById', { ownerId: 'OW-20250011' }))?.result

  // 1845.30 + 2021.60 = 3866.90, kept as two-decimal text.
  it('lists the dues of the bound houses at a company, summed exactly', async () => {
    const { data } = await estateLst(COMPANY)
    expect(data).toEqual({
      list: [
        { id: 301, estate_id: 'JC-3-2-501', address: '锦城花园3号楼2单元501', payable: '1845.30' },
        { id: 302, estate_id: 'JC-7-1-302', address: '锦城花园7号楼1单元302', payable: '2021.60' },
      ],
      total_price: '3866.90',
      phone: '13800138000',
    })
    // The user has no dues at this company, which gives an empty list and '0.00', not a refusal.
    expect((await estateLst('北苑供热有限公司')).data).toMatchObject({ list: [], total_price: '0.00' })
  })

  // The two payments report themselves differently: weixin by a path holding the money and order
  // id, alipay by the address from its QR code. That address exists only after `orderPay`, so its
  // builder returns nothing here.
  it.each([
    [
      'weixin',
      { original_id: 'gh_quenmar_heat' },
      'path',
      (orderId: string) => ({ path: `pages/index/index?money=3866.90&orderId=${orderId}` }),
    ],
    ['alipay', {}, 'address', () => ({})],
  ] as const)(
    'a %s fee order is paid by the notice of its %s: done, its dues settled, a receipt kept',
    async (payType, extra, _, noticeOf) => {
      const { data } = await createOrder({ estate_id: '301,302', total_price: '3866.90', payType })
      // `extra` adds `original_id` for weixin; `toEqual` would fail if an alipay reply carried it
      // too.
      expect(data).toEqual({ orderId: expect.stringMatching(/^QM\d{8}\d+$/), ...extra })
      const order = (await getOrderDetail(data.orderId)).data
      expect(order).toMatchObject({ order_tag: 3, paid: 0, pay_price: '3866.90', estate: [VALVE, NO_VALVE] })
      // An unpaid order is still a successful reply, so the message is what tells the states
      // apart.
      expect((await alipayCheck(data.orderId)).msg).toBe('订单尚未支付')
      let fields: Record<string, string> = noticeOf(data.orderId)
      if (payType === 'alipay') {
        // The QR code holds a payment address with the order id in its query.
        const url = String((await orderPay(data.orderId)).data.result.jsConfig[0]!.qrCode)
        expect(new URL(url).searchParams.get('order_id')).toBe(data.orderId)
        fields = { pay_url: url }
      }
      // This notice is what settles the order; the checks after it look at its effects in several
      // tables.
      await request.post('demo/pay_notice', fields)
      expect((await alipayCheck(data.orderId)).msg).toBe('查询成功')
      expect((await getOrderDetail(data.orderId)).data).toMatchObject({ paid: 1, _status: { _type: 4 } })
      // The houses disappear from the dues because their payable is now '0.00', while the binding
      // remains.
      expect((await estateLst(COMPANY)).data).toMatchObject({ list: [], total_price: '0.00' })
      // Exactly one receipt was added, although the order covered two houses.
      expect(await receipts()).toEqual([{ image: '/demo/receipt.webp' }, OLDER_RECEIPT])
      // The order still names both houses after their dues are gone, as it keeps rows of its own.
      expect((await orderEstate(data.orderId)).data).toEqual([VALVE, NO_VALVE])
    },
  )

  // Each row breaks one rule: an empty id list, an id (999) that is not among the dues, and a
  // total 0.01 above the real 3866.90.
  it.each([
    ['no houses', { estate_id: '', total_price: '0' }, '暂无待缴费用'],
    ['a house not owed', { estate_id: '301,999', total_price: '1845.30' }, '房产信息有误，请刷新后重试'],
    ['another total', { estate_id: '301,302', total_price: '3866.91' }, '缴费金额有变化，请刷新后重试'],
  ])('refuses a fee order for %s', async (_, body, text) => {
    await expect(createOrder({ ...body, payType: 'alipay' })).rejects.toBe(text)
    // A refused order must not leave a receipt behind.
    expect(await receipts()).toEqual([OLDER_RECEIPT])
  })

  const bill = (id: string) => heatingPost<HeatBill>('findPaymentDetails', { totalAmount: '0', address: '', id })
  const arrears = (id: string) => heatingPost<ArrearsRow[]>('findArrearsInfo', { id })

  it("gives each house's bill of the season at its dues, and the seasons it owes", async () => {
    // The heating fee is 86.20 × 23.00 = 1982.60; with the 39.00 in `appendPrice` it makes the
    // 2021.60 payable.
    expect((await bill('JC-7-1-302'))?.result).toEqual({
      ownerName: '演示业主',
      address: '锦城花园7号楼1单元302',
      payYear: '2024-2025',
      userType: '非居民',
      area: '86.20',
      unitPrice: '23.00',
      payable: '2021.60',
      addUpMoney: '0.00',
      discountPrice: '0.00',
      appendPrice: '39.00',
      penalSum: '0.00',
      pendingPrice: null,
    })
    // `addUpMoney` is the sum of the earlier seasons listed below: 280.50 + 360.80 = 641.30.
    expect((await bill('JC-3-2-501'))?.result).toMatchObject({ payable: '1845.30', addUpMoney: '641.30' })
    expect(await arrears('JC-3-2-501')).toMatchObject({
      message: '操作成功！',
      result: [
        { vestingYear: '2022-2023', money: '280.50' },
        { vestingYear: '2023-2024', money: '360.80' },
      ],
    })
    // This house owes the current season but no earlier ones, so its list is empty.
    expect((await arrears('JC-7-1-302'))?.result).toEqual([])
    expect(await bill('')).toMatchObject({ message: '请传入对应参数', result: null })
    expect(await heatingPost('findReceiptById', {})).toMatchObject({ message: '请传入对应参数' })
  })

  it("pays the bill the app relayed: each house of the order answers its detail with the owner's id", async () => {
    // '[]' is valid JSON but not a bill, so parsing alone is not enough to be accepted.
    await expect(request.post('estate_info', { post_data: '[]', estate_id: 'JC-3-2-501' })).rejects.toBe('参数错误')
    // The discount is changed before relaying, so finding 30.00 in the detail proves that the
    // relayed bill was used.
    await estateInfo({ ...(await bill('JC-3-2-501'))!.result, discountPrice: '30.00' }, 'JC-3-2-501')
    const { data } = await createOrder({ estate_id: '301,302', total_price: '3866.90', payType: 'alipay' })
    // The order's rows follow the order of the ids sent: 301, then 302.
    const [valve, noValve] = (await getOrderDetail(data.orderId)).data.estate!
    // `warmFee` is worked out from area and unit price as 1182.00. `payable` still comes from the
    // dues list, not from the relayed bill.
    expect((await estateDetail(valve!.id)).data).toEqual({
      payYear: '2024-2025',
      heating_company: '锦城热力有限公司',
      area: '98.50',
      userType: '居民',
      address: '锦城花园3号楼2单元501',
      addUpMoney: '641.30',
      appendPrice: '20.00',
      penalSum: '31.00',
      discountPrice: '30.00',
      warmFee: '1182.00',
      payable: '1845.30',
      deviceId: 'VALVE-JC325010',
      ownerId: 'OW-20250011',
    })
    // No bill was relayed for this house, so its detail falls back to the fee server's: 86.20 ×
    // 23.00 = 1982.60.
    expect((await estateDetail(noValve!.id)).data).toMatchObject({
      warmFee: '1982.60',
      payable: '2021.60',
      deviceId: '',
    })
  })

  it("answers the history's earlier season, and no house of another user's order", async () => {
    const [house] = (await getOrderDetail(DEMO_ORDERS.fee)).data.estate!
    expect((await estateDetail(house!.id)).data).toMatchObject({ payYear: '2021-2022', payable: '1860.00' })
    // User 4 asks with a valid row id from user 1's order, and gets the same answer as for a row
    // that does not exist.
    storeLogin(createTestApp(), 'demo-token-4-1', 4)
    session.restore()
    await expect(estateDetail(house!.id)).rejects.toBe('房产信息不存在')
  })

  // The first row sends a position and no keyword, so nothing is filtered out and distance decides
  // the order; the second sends a keyword and no position.
  it.each([
    ['every point nearest first', '116.4050,39.9010', '', 5, '锦城热力有限公司 锦城花园服务站（锦城花园北门）'],
    ['the points of a keyword', '', '北苑', 2, '北苑供热有限公司 北苑营业厅（北苑路168号）'],
  ])('finds %s', async (_, current_gps, keyword, count, first) => {
    const { data } = await servicePoint({ current_gps, keyword })
    expect(data).toHaveLength(count)
    expect(data[0]!.service_address).toBe(first)
  })
})
