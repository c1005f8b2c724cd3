import { reactive } from 'vue'
import { appConfig } from '@/config/app'
import { LOGIN_KEYS } from '@/config/storageKeys'
import { platform } from '@/platform'
import type { LoginResult, MaybeUser } from '@/services/types/user'
import { appStorage } from './storage'

function blank() {
  return { token: '', isLog: false, expiresTime: 0, userInfo: {} as MaybeUser }
}

/** The login in memory; `globalData` shows these four fields under the same names. */
export const login = reactive(blank())

const nowSeconds = () => Math.round(platform.clock.now() / 1000)

const isEmpty = (value: unknown) =>
  value === '' || value === false || value === 0 || value === null || value === undefined

/**
 * The one owner of the login: it writes and clears the four storage keys
 * together with their in-memory copy.
 */
export const session = {
  /** Takes the token of a login reply; the user record follows with `setUser`. */
  start({ token, expires_time2 }: Pick<LoginResult, 'token' | 'expires_time2'>): void {
    login.token = token
    login.expiresTime = expires_time2
    appStorage.set('token', token)
    appStorage.set('expiresTime', expires_time2)
  },

  /** The user record is read: only now does `isLog` hold. */
  setUser(user: MaybeUser): void {
    login.isLog = true
    login.userInfo = user
    appStorage.set('isLog', true)
    appStorage.set('userInfo', user)
  },

  /** A whole login at once, as an account switch hands it over: a later start restores this account. */
  switchTo(result: Pick<LoginResult, 'token' | 'expires_time2'>, user: MaybeUser): void {
    session.start(result)
    session.setUser(user)
  },

  /** A newer copy of the logged-in user's record; one arriving after a logout is dropped. */
  refreshUser(user: MaybeUser): void {
    if (!login.token) return
    login.userInfo = user
    appStorage.set('userInfo', user)
  },

  /** Ends the login: the four keys go, and the memory copy is emptied. */
  end(): void {
    for (const key of LOGIN_KEYS) appStorage.remove(key)
    Object.assign(login, blank())
  },

  /**
   * Takes a stored login back while its expiry lies ahead; a value stored
   * empty leaves its field as it is. An expired login is deleted from storage
   * only: what this run holds in memory stays.
   */
  restore(): void {
    const expires = Number(appStorage.get('expiresTime'))
    if (!(expires > nowSeconds())) {
      for (const key of LOGIN_KEYS) appStorage.remove(key)
      return
    }
    for (const key of LOGIN_KEYS) {
      const value = appStorage.get(key)
      if (!isEmpty(value)) (login as Record<string, unknown>)[key] = value
    }
  },

  /** A token that requests carry, whose stored expiry lies ahead. */
  isLoggedIn(): boolean {
    return login.token !== '' && Number(appStorage.get('expiresTime')) > nowSeconds()
  },

  /** The request header: the base header, and the bearer entry while a token is held (or for the token given). */
  authHeader(token = login.token): Record<string, string> {
    const header: Record<string, string> = { ...appConfig.HEADER }
    if (token) header['Authori-zation'] = `Bearer ${token}`
    return header
  },

  /** Back to a fresh start, in memory only. */
  reset(): void {
    Object.assign(login, blank())
  },
}
