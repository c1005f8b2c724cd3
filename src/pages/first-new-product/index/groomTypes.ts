import cuxiao from '@/static/content/icon-cuxiaoguanli.svg'
import jingpin from '@/static/content/icon-jingpintuijian.svg'
import remen from '@/static/content/icon-remen.svg'
import xinpin from '@/static/content/icon-xinpin.svg'

export interface GroomType {
  name: string
  /** The heading icon's name. */
  icon: string
  picture: string
  /** Rank badges of `goodlist`. */
  status: number | string
}

const NEW: GroomType = { name: '首发新品', icon: 'icon-xinpin', picture: xinpin, status: '0' }

const TYPES: Record<string, GroomType> = {
  1: { name: '精品推荐', icon: 'icon-jingpintuijian', picture: jingpin, status: '0' },
  2: { name: '热门榜单', icon: 'icon-remen', picture: remen, status: 1 },
  3: NEW,
  4: { name: '促销单品', icon: 'icon-cuxiaoguanli', picture: cuxiao, status: '0' },
}

/** The selection's title, icon and badges; any other type, or none, reads as the new products. */
export function groomType(type: string | undefined): GroomType {
  return (type !== undefined && Object.hasOwn(TYPES, type) ? TYPES[type] : undefined) ?? NEW
}
