import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/app/session'
import { heatingPost } from '@/services/heatingClient'
import { bindInfo, departName, estateBind, heatingBind, heatingVerify, unbindInfo } from '@/services/heatingApi'
import type { HouseGroup, HouseLookupEntry } from '@/services/types/heating'
import { createTestApp, storeLogin } from '../../../tests/helpers/app'
import { DEMO_HOUSELESS_ID, DEMO_OWNER_ID } from '../data/heating'

const owner = { username: '演示业主', id_number: DEMO_OWNER_ID, phone: '13800138000', captcha: '123456' }

async function lookup(idCard: string) {
  return heatingPost<{ data: HouseLookupEntry[] }>('findHouseByIdCard', { idCard })
}

async function groups(choose: boolean[]): Promise<HouseGroup[]> {
  const reply = await lookup(DEMO_OWNER_ID)
  return reply!.result.data.map((entry) => ({
    title: entry.depart,
    idCard: DEMO_OWNER_ID,
    match: true,
    data: entry.houseList.map((house, index) => ({ ...house, status: choose[index] ?? false })),
  }))
}

describe('demo heating servers', () => {
  beforeEach(() => {
    const fake = createTestApp()
    storeLogin(fake)
    session.restore()
  })

  it.each([
    [DEMO_OWNER_ID, 200, '查询成功', ['锦城热力有限公司']],
    [DEMO_HOUSELESS_ID, 200, '未找到相应数据!', []],
    ['110101199003070000', 500, '该证件号码尚未导入系统', undefined],
  ])('the house lookup of %s answers %i %s', async (idCard, code, message, departs) => {
    const reply = await lookup(idCard)
    expect(reply).toMatchObject({ code, message })
    expect((reply!.result as { data?: HouseLookupEntry[] } | null)?.data?.map((entry) => entry.depart)).toEqual(departs)
  })

  it('binds an owner with the SMS code, binds the chosen houses, and unbinds', async () => {
    expect((await bindInfo()).data).toBeUndefined()
    await expect(heatingBind(owner)).rejects.toBe('验证码错误')
    await heatingVerify(owner.phone)
    await heatingBind(owner)
    await expect(heatingBind(owner)).resolves.toMatchObject({ msg: '绑定成功' })
    await expect(estateBind(await groups([false, false]))).rejects.toBe('请选择要绑定的房产')
    await expect(estateBind(await groups([true, false]))).resolves.toMatchObject({ msg: '房产绑定成功' })
    expect((await bindInfo()).data).toBe('13800138000')
    await expect(unbindInfo()).resolves.toMatchObject({ msg: '解绑成功' })
    expect((await bindInfo()).data).toBeUndefined()
  })

  it('lists the heating companies', async () => {
    expect((await departName()).data).toEqual(['锦城热力有限公司', '北苑供热有限公司', '东湖热电有限公司'])
  })
})
