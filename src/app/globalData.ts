import { reactive } from 'vue'
import { server } from '@/services/request'
import type { MenuItem } from '@/services/types/store'
import type { MaybeUser } from '@/services/types/user'
import { $h } from '@/utils/decimal'
import { SplitArray, Tips } from '@/utils/util'
import { launchRecord } from './launchRecord'
import { login, session } from './session'

function initial() {
  return {
    loginType: 'h5',
    MyMenus: [] as MenuItem[],
    openPages: '',
    Tips: (...args: Parameters<typeof Tips>) => Tips(...args),
    help: () => $h,
    SplitArray: <T>(rows: T[], list: T[]) => SplitArray(rows, list),
  }
}

// The server address, the login fields and what the launch learns belong to
// the request layer, the session and the launch record: reading or writing
// them here reaches their owners.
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
  get navHeight(): number {
    return launchRecord.navHeight
  },
  set navHeight(value: number) {
    launchRecord.navHeight = value
  },
  get spid(): number | string {
    return launchRecord.spid
  },
  set spid(value: number | string) {
    launchRecord.spid = value
  },
  get code(): number | string {
    return launchRecord.code
  },
  set code(value: number | string) {
    launchRecord.code = value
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
  launchRecord.reset()
}
