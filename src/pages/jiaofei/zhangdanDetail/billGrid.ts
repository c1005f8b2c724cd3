import type { HeatBill } from '@/services/types/heating'

/** The panels that open under the grid's address and arrears cells. */
export type BillPanel = 'address' | 'arrears'

export interface BillCell {
  title: string
  /** One line each. */
  caption: string[]
  value: (bill: HeatBill) => string
  /** The panel its arrow opens. */
  panel?: BillPanel
}

// Values show as the server sends them, null as the text "null".
const shown = (value: unknown) => (value === null ? 'null' : String(value ?? ''))
const yuan = (value: unknown) => `${shown(value)}元`

/** The bill's four rows of three cells. */
export const BILL_ROWS: BillCell[][] = [
  [
    { title: '业主名称', caption: ['缴费用户名称'], value: (bill) => shown(bill.ownerName) },
    { title: '详细地址', caption: ['缴费房屋详细地址'], value: (bill) => shown(bill.address), panel: 'address' },
    { title: '供热季', caption: ['采暖缴费年度'], value: (bill) => shown(bill.payYear) },
  ],
  [
    { title: '用户性质', caption: ['您的房屋属性'], value: (bill) => shown(bill.userType) },
    { title: '供热面积', caption: ['房屋的所有供热面积'], value: (bill) => `${shown(bill.area)}m²` },
    { title: '供热单价', caption: ['不同的用户性质', '按不同单价结算'], value: (bill) => yuan(bill.unitPrice) },
  ],
  [
    { title: '应缴金额', caption: ['本供热季应缴供热费金额'], value: (bill) => yuan(bill.payable) },
    { title: '累计欠费', caption: ['历年欠费汇总金额'], value: (bill) => yuan(bill.addUpMoney), panel: 'arrears' },
    { title: '优惠减免', caption: ['缴费优惠减免金额'], value: (bill) => yuan(bill.discountPrice) },
  ],
  [
    { title: '附加费用', caption: ['由供热所产生的其它相关费用'], value: (bill) => yuan(bill.appendPrice) },
    { title: '违约金', caption: ['因违约行为而产生的费用'], value: (bill) => yuan(bill.penalSum) },
    { title: '待处理费用', caption: ['由某种原因不能及时处理的费用总和'], value: (bill) => yuan(bill.pendingPrice) },
  ],
]
