import Big from 'big.js'
import { sameCode } from '@/services/loose'
import type { ProductEdit } from '@/services/types/admin'
import type { Product } from '@/services/types/store'

/** The fields the staff may correct, as the form holds them. */
export type EditField = 'store_name' | 'good_tm' | 'stock' | 'cost' | 'price'

export const EDIT_FIELDS: readonly EditField[] = ['store_name', 'good_tm', 'stock', 'cost', 'price']

export type EditForm = Record<EditField, string>

/** The product's fields as the server sent them: numbers or texts alike. */
export type EditedProduct = Record<EditField | 'vip_price', number | string> & Pick<Product, 'id'>

/** A value the form shows empty: nothing, or a zero. */
const shownEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value !== 'boolean' && sameCode(value, 0))

/** The form of a product: every field as text, empty for an empty value or a zero. */
export function formOf(product: EditedProduct): EditForm {
  const text = (value: unknown) => (shownEmpty(value) ? '' : String(value))
  return Object.fromEntries(EDIT_FIELDS.map((field) => [field, text(product[field])])) as EditForm
}

const isStock = (text: string) => /^\d+$/.test(text)

/** An amount of 0 or more with at most two decimals. */
function isAmount(text: string): boolean {
  if (!/^\d+(\.\d+)?$/.test(text)) return false
  const amount = new Big(text)
  return amount.round(2, Big.roundDown).eq(amount)
}

export type SaveCheck = { body: ProductEdit } | { refused: '请输入正确的库存' | '请输入正确的价格' }

/**
 * The save of a form, or why it is refused. A field left empty where the
 * product had a zero goes back as that zero, not as an empty text.
 */
export function saveOf(product: EditedProduct, form: EditForm): SaveCheck {
  const value = (field: EditField) => (form[field] === '' && shownEmpty(product[field]) ? product[field] : form[field])
  const body: ProductEdit = {
    id: product.id,
    store_name: String(value('store_name') ?? ''),
    good_tm: String(value('good_tm') ?? ''),
    stock: value('stock'),
    cost: value('cost'),
    price: value('price'),
  }
  if (!isStock(String(body.stock))) return { refused: '请输入正确的库存' }
  if (!isAmount(String(body.cost)) || !isAmount(String(body.price))) return { refused: '请输入正确的价格' }
  return { body }
}
