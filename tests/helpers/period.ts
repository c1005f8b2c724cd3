import type { VueWrapper } from '@vue/test-utils'
import DatePicker from '@/components/datePicker/index.vue'
import { settle } from './app'

/** Confirms a date on the start (0) or end (1) picker of the only page that has them. */
export async function confirmDate(wrapper: VueWrapper, picker: 0 | 1, checkArr: string[]): Promise<void> {
  wrapper
    .findAllComponents(DatePicker)
    [picker]!.vm.$emit('confirm', { checkArr, defaultVal: [0, 0, 0], result: checkArr.join('-') })
  await settle()
}
