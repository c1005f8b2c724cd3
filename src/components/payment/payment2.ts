import { defineComponent, h, type PropType } from 'vue'
import Payment from './index.vue'
import type { PayModeRow } from './payModes'

/** The second payment sheet: its Alipay row opens the server's payment web page in the app. */
export default defineComponent({
  name: 'payment2',
  props: {
    payMode: { type: Array as PropType<PayModeRow[]>, default: undefined },
    pay_close: { type: Boolean, default: undefined },
    order_id: { type: String, default: undefined },
    totalPrice: { type: [String, Number], default: undefined },
    original_id: { type: String as PropType<string | null>, default: undefined },
  },
  emits: { onChangeFun: (payload: { action: 'pay_close2' }) => payload.action === 'pay_close2' },
  setup(props, { emit }) {
    return () => h(Payment, { ...props, variant: 'web', onOnChangeFun: (payload) => emit('onChangeFun', payload) })
  },
})
