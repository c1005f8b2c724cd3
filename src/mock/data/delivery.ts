// The demo courier's delivery orders: two to take, two on the way, two delivered.
import type { DeliveryOrder } from '@/services/types/delivery'

/** A delivery order of the demo server, with the courier it belongs to. */
export type DemoDeliveryOrder = DeliveryOrder & { courier: number }

const COURIER_UID = 3

// [name, price, unit, picture]
type Goods = [string, string, string, number]
/**
 * The goods tuples are shared between orders. order() copies their values into a new
 * `productInfo`, so changing one order's line leaves the others alone.
 */
const APPLES: Goods = ['红富士苹果', '6.80', '斤', 1]
const MILK: Goods = ['纯牛奶 250ml×12', '39.90', '箱', 2]
const RICE: Goods = ['东北大米 5kg', '45.00', '袋', 3]
const EGGS: Goods = ['土鸡蛋', '1.20', '枚', 4]
const OIL: Goods = ['花生油 5L', '89.00', '桶', 5]
const SHRIMP: Goods = ['冻虾仁', '32.50', '盒', 6]

/**
 * Line ids come from the order's id: order 43 gives 431, 432 and 433. An order can have ten lines
 * at most, as an eleventh of order 41 would get 421, the first line id of order 42. The price
 * stays per unit, and no total is kept.
 */
function order(
  id: number,
  receiver: [name: string, phone: string, address: string],
  status: number,
  ps_status: number,
  lines: [Goods, number][],
): DemoDeliveryOrder {
  const [real_name, user_phone, user_address] = receiver
  return {
    id,
    courier: COURIER_UID,
    order_id: `PS2024070100${id}`,
    real_name,
    user_phone,
    user_address,
    status,
    ps_status,
    cartInfo: lines.map(([[store_name, price, unit_name, picture], cart_num], index) => ({
      id: id * 10 + index + 1,
      cart_num,
      productInfo: { image: `/demo/product-${picture}.webp`, store_name, price, unit_name },
    })),
  }
}

export function seedDelivery() {
  // The pair of `status` and `ps_status` tells the stage: 1 and 0 to take, 1 and 1 on the way, 2
  // and 1 delivered. `ps_status` alone doesn't tell the last two apart.
  return {
    deliveryOrders: [
      order(41, ['王芳', '13912340075', '北京市朝阳区望京西路5号'], 1, 0, [
        [APPLES, 3],
        [MILK, 1],
      ]),
      order(42, ['刘洋', '13912340112', '北京市朝阳区酒仙桥路12号'], 1, 0, [[RICE, 2]]),
      order(43, ['张敏', '13912340149', '北京市海淀区中关村大街27号'], 1, 1, [
        [EGGS, 30],
        [OIL, 1],
        [SHRIMP, 2],
      ]),
      order(44, ['赵磊', '13912340186', '北京市海淀区学院路35号'], 1, 1, [
        [MILK, 2],
        [APPLES, 5],
      ]),
      order(45, ['孙丽', '13912340223', '天津市和平区南京路88号'], 2, 1, [[OIL, 1]]),
      order(46, ['周强', '13912340260', '天津市滨海新区黄海路6号'], 2, 1, [
        [RICE, 1],
        [EGGS, 12],
        [SHRIMP, 1],
      ]),
    ],
    /** Reported positions: [uid, "lng,lat"]. */
    courierPositions: [] as [number, string][],
  }
}
