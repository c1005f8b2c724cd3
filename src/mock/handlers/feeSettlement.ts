import { db } from '../db'
import type { DemoOrder } from '../data/orders'

/** A paid fee order settles its houses' dues, and the heating-fee server keeps a receipt for the owner. */
export function settleFeeOrder(order: DemoOrder): void {
  for (const paid of order.estate ?? []) {
    const row = db.heatingPaidEstates.get(paid.id)?.estate
    const estate = db.heatingEstates.find((candidate) => candidate.id === row)
    if (estate) estate.payable = '0.00'
  }
  const idCard = db.heatingBindings.get(order.uid)?.id_number
  const owner = db.heatingOwners.find((candidate) => candidate.idCard === idCard)
  if (!owner) return
  const receipts = db.heatingReceipts.get(owner.ownerId) ?? []
  db.heatingReceipts.set(owner.ownerId, [{ image: '/demo/receipt.webp' }, ...receipts])
}
