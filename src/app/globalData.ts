import { reactive } from 'vue'
import { HTTP_REQUEST_URL } from '@/config/app'
import type { MenuItem } from '@/services/types/store'
import type { MaybeUser } from '@/services/types/user'
import { $h, SplitArray, Tips } from '@/utils/util'

function initial() {
  return {
    url: HTTP_REQUEST_URL,
    navHeight: 0,
    token: '',
    isLog: false,
    expiresTime: 0,
    userInfo: {} as MaybeUser,
    spid: 0 as number | string,
    code: 0 as number | string,
    loginType: 'h5',
    MyMenus: [] as MenuItem[],
    openPages: '',
    Tips: (...args: Parameters<typeof Tips>) => Tips(...args),
    help: () => $h,
    SplitArray: <T>(rows: T[], list: T[]) => SplitArray(rows, list),
  }
}

/** The app-wide record, rebuilt at every start. */
export const globalData = reactive(initial())

/** Back to the values of a fresh start. */
export function resetGlobalData(): void {
  Object.assign(globalData, initial())
}

export type GlobalData = typeof globalData
