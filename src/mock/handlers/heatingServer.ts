/*
 * Plays the heating-fee server, which the app calls directly for owners, bills, arrears and
 * receipts. It reads the same `db` as the app server's handlers, so a paid fee order shows up here
 * at once. `houseBill` is also used by the app server, to fill in the detail of a fee order.
 * Missing parameters get code 400 in the reply body, and the lookups have their own answers for
 * finding nothing.
 */
import Big from 'big.js'
import { http, HttpResponse } from 'msw'
import type { ArrearsRow, HeatBill } from '@/services/types/heating'
import { db } from '../db'
import { HEATING_SEASON, type DemoHouse } from '../data/heating'
import { bodyOf } from '../reply'

// The heating-fee server: its own envelope, no token. Its paths match on any
// base address, as the app server's do.
const heat = (path: string) => `*/zelk/api/${path}`

/**
 * `code` is part of the body; the HTTP status stays 200 even for a 400 or 500 code.
 */
const reply = (code: number, message: string, result: unknown) => HttpResponse.json({ code, message, result })

function houseOf(id: unknown): DemoHouse | undefined {
  return db.heatingOwners
    .flatMap((owner) => owner.departs.flatMap((depart) => depart.houseList))
    .find((house) => house.id === id)
}

/**
 * A house without a dues row counts as owing 0, hence nothing.
 */
const owes = (houseId: string) =>
  new Big(db.heatingEstates.find((estate) => estate.estate_id === houseId)?.payable ?? 0).gt(0)

/** The seasons a house still owes; none once this season is paid. */
export function arrearsOf(houseId: string): ArrearsRow[] {
  // Setting the payable to '0.00' is enough to clear the arrears here; the stored terms stay
  // unchanged.
  return owes(houseId) ? (db.heatingBillTerms.get(houseId)?.arrears ?? []) : []
}

/** A house's bill this season: its due is the dues list's, and nothing is pending. */
export function houseBill(houseId: string): HeatBill | undefined {
  const house = houseOf(houseId)
  const terms = db.heatingBillTerms.get(houseId)
  const estate = db.heatingEstates.find((candidate) => candidate.estate_id === houseId)
  // A bill needs the house, its terms and its dues row; `paidDetail` copes with undefined by
  // spreading it.
  if (!house || !terms || !estate) return undefined
  const { userType, unitPrice, discountPrice, appendPrice, penalSum } = terms
  // Arrears of 280.50 and 360.80 give '641.30'; an empty list gives '0.00'.
  const addUpMoney = arrearsOf(houseId).reduce((sum, row) => sum.plus(row.money), new Big(0))
  return {
    ownerName: house.ownerName,
    address: house.address,
    payYear: HEATING_SEASON,
    userType,
    area: house.area,
    unitPrice,
    payable: estate.payable,
    addUpMoney: addUpMoney.toFixed(2),
    discountPrice,
    appendPrice,
    penalSum,
    pendingPrice: null,
  }
}

/** The house id of a bill or arrears call; undefined without one. */
async function houseIdOf(request: Request): Promise<string | undefined> {
  const { id } = await bodyOf<{ id?: unknown }>(request)
  // A numeric id counts as missing too, since house ids are compared as strings.
  return typeof id === 'string' && id !== '' ? id : undefined
}

export const heatingServerHandlers = [
  http.post(heat('ownerInfo/findHouseByIdCard'), async ({ request }) => {
    const { idCard } = await bodyOf<{ idCard?: unknown }>(request)
    const number = typeof idCard === 'string' ? idCard.trim() : ''
    if (number === '') return reply(400, '请传入对应参数', null)
    const owner = db.heatingOwners.find((candidate) => candidate.idCard === number)
    // An unknown number is an error with a null result, while a known owner without houses is a
    // success with an empty list.
    if (!owner) return reply(500, '该证件号码尚未导入系统', null)
    if (owner.departs.length === 0) return reply(200, '未找到相应数据!', { data: [] })
    return reply(200, '查询成功', { data: owner.departs })
  }),

  http.post(heat('ownerInfo/findPaymentDetails'), async ({ request }) => {
    const id = await houseIdOf(request)
    if (!id) return reply(400, '请传入对应参数', null)
    const bill = houseBill(id)
    // An unknown house still answers 200; the null result marks it.
    return bill ? reply(200, '操作成功！', bill) : reply(200, '未找到相应数据!', null)
  }),

  http.post(heat('ownerInfo/findArrearsInfo'), async ({ request }) => {
    const id = await houseIdOf(request)
    if (!id) return reply(400, '请传入对应参数', null)
    // An empty list has two meanings, told apart by the message: a known house that owes no
    // earlier season, or no such house.
    return houseOf(id) ? reply(200, '操作成功！', arrearsOf(id)) : reply(200, '未找到相应数据!', [])
  }),

  http.post(heat('payInfo/findReceiptById'), async ({ request }) => {
    const { ownerId } = await bodyOf<{ ownerId?: unknown }>(request)
    if (typeof ownerId !== 'string' || ownerId === '') return reply(400, '请传入对应参数', null)
    // An owner without receipts, known or not, gets an empty list.
    return reply(200, '操作成功！', db.heatingReceipts.get(ownerId) ?? [])
  }),
]
