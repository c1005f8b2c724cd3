import { SkuKey } from '@/components/product-window/skuKey'
import type { Product, ProductAttr, ProductSelect, SkuValue } from '@/services/types/store'

export type SkuTable = Record<string, SkuValue>

export interface Selection {
  productSelect: ProductSelect
  /** SkuKey of the picked SKU; empty while none is picked. */
  attrValue: string
  attr: '已选择' | '请选择'
}

/** Own entries only: a picked value such as "constructor" names no SKU. */
export function skuOf(table: SkuTable, key: string): SkuValue | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** While the product has a member price, the chooser shows member prices throughout. */
export function memberPrices(product: Pick<Product, 'vip_price'>): boolean {
  return Number(product.vip_price) > 0
}

export function priceOf(product: Pick<Product, 'vip_price' | 'price'>, sku?: SkuValue): string | number {
  const source = sku ?? product
  return memberPrices(product) ? source.vip_price : source.price
}

function picked(product: Product, sku: SkuValue, key: string): Selection {
  return {
    productSelect: {
      store_name: product.store_name,
      image: sku.image,
      price: priceOf(product, sku),
      stock: sku.stock,
      unique: sku.unique,
      cart_num: 1,
    },
    attrValue: key,
    attr: '已选择',
  }
}

function unpicked(product: Product, stock: number, cartNum: number): Selection {
  return {
    productSelect: {
      store_name: product.store_name,
      image: product.image,
      price: priceOf(product),
      stock,
      unique: '',
      cart_num: cartNum,
    },
    attrValue: '',
    attr: '请选择',
  }
}

/** Picks the first value of every group and the SKU they name, if any. */
export function DefaultSelect(product: Product, groups: ProductAttr[], table: SkuTable): Selection {
  for (const group of groups) {
    const first = group.attr_value?.[0]
    if (first) group.checked = first.attr
  }
  const key = SkuKey(groups.map((group) => group.checked))
  const sku = groups.length > 0 ? skuOf(table, key) : undefined
  if (sku) return picked(product, sku, key)
  return groups.length > 0 ? unpicked(product, 0, 0) : unpicked(product, product.stock, 1)
}

/** The chooser reported the key of the picked values. */
export function changeAttr(product: Product, table: SkuTable, key: string): Selection {
  const sku = skuOf(table, key)
  return sku ? picked(product, sku, key) : unpicked(product, 0, 0)
}

/** Nothing picked again, after a product went into the cart. */
export function resetSelection(product: Product): Selection {
  return unpicked(product, product.stock, 1)
}

/**
 * The quantity after a stepper tap, or undefined when the steppers do not act
 * (the product has groups and no SKU is picked).
 */
export function stepQuantity(
  current: number,
  plus: boolean,
  stock: number,
  options: { picked: boolean; hasGroups: boolean },
): number | undefined {
  if (!options.picked && options.hasGroups) return undefined
  if (plus) return Math.max(Math.min(current + 1, stock), 0)
  return Math.max(current - 1, 1)
}

export type BuyKind = 'add' | 'buy'

export interface ChooserFlags {
  /** The chooser is shown. */
  cartAttr: boolean
  /** The next buying tap sends. */
  isOpen: boolean
}

/**
 * One buying tap: the first opens the chooser, the next one sends (or asks for
 * the attributes while none are picked).
 */
export function buyingTap(
  flags: ChooserFlags,
  options: { picked: boolean; hasGroups: boolean },
): ChooserFlags & { step: 'open' | 'ask' | 'send' } {
  const cartAttr = options.picked ? !flags.isOpen : flags.isOpen ? true : !flags.cartAttr
  if (cartAttr && !flags.isOpen) return { cartAttr, isOpen: true, step: 'open' }
  if (options.hasGroups && !options.picked && flags.isOpen) return { cartAttr, isOpen: flags.isOpen, step: 'ask' }
  return { cartAttr, isOpen: flags.isOpen, step: 'send' }
}
