// Settlement applications of the demo server, one per user.
import type { ResidentApplication } from '@/services/types/store'

/** An application with its applicant and district. */
export type DemoApplication = ResidentApplication & { uid: number; diqu_id: number }

export function seedResident() {
  const applications: DemoApplication[] = [
    {
      id: 1,
      uid: 1,
      is_examine: 3,
      merchant_name: '演示鲜果铺',
      category: '生鲜水果',
      address: '望京西路5号底商',
      introduction: '社区水果店，当日到货。',
      phone: '13800138000',
      diqu_id: 11,
    },
    {
      id: 2,
      uid: 4,
      is_examine: 1,
      merchant_name: 'Quenmar生活馆',
      category: '便利超市',
      address: '中关村大街27号',
      introduction: '日用百货与生鲜。',
      phone: '13800138001',
      diqu_id: 12,
    },
  ]
  return { applications }
}
