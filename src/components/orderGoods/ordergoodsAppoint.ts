import { defineComponent, h, type PropType } from 'vue'
import type { CartLine } from '@/services/types/order'
import OrderGoods from './index.vue'

/** The service items of an appointment: priced by the member level `vip`; `evaluate` and `orderId` are taken and unused. */
export default defineComponent({
  name: 'ordergoodsAppoint',
  props: {
    cartInfo: { type: Array as PropType<CartLine[]>, default: undefined },
    vip: { type: [Number, String], default: undefined },
    evaluate: { type: Number, default: undefined },
    orderId: { type: String, default: undefined },
  },
  setup(props) {
    return () => h(OrderGoods, { variant: 'appoint', cartInfo: props.cartInfo, vip: props.vip })
  },
})
