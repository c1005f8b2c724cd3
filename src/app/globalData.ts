import { reactive } from 'vue'
import { server } from '@/services/request'
import type { MenuItem } from '@/services/types/store'
import type { MaybeUser } from '@/services/types/user'
import { $h, SplitArray, Tips } from '@/utils/util'
import { login, session } from './session'

function initial() {
  return {
    navHeight: 0,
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

// The server address and the login fields belong to the request layer and
// the session: reading or writing them here reaches their owners.
const ownedFields = {
  get url(): string {
    return server.url
  },
  set url(value: string) {
    server.url = value
  },
  get token(): string {
    return login.token
  },
  set token(value: string) {
    login.token = value
  },
  get isLog(): boolean {
    return login.isLog
  },
  set isLog(value: boolean) {
    login.isLog = value
  },
  get expiresTime(): number {
    return login.expiresTime
  },
  set expiresTime(value: number) {
    login.expiresTime = value
  },
  get userInfo(): MaybeUser {
    return login.userInfo
  },
  set userInfo(value: MaybeUser) {
    login.userInfo = value
  },
}

/** The app-wide record, rebuilt at every start. */
export const globalData = reactive(
  Object.defineProperties(initial(), Object.getOwnPropertyDescriptors(ownedFields)) as ReturnType<typeof initial> &
    typeof ownedFields,
)

/** Back to the values of a fresh start. */
export function resetGlobalData(): void {
  Object.assign(globalData, initial())
  server.reset()
  session.reset()
}
