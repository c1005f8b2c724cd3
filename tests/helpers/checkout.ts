/** An entry of the user's address book, in 朝阳区 at "<id>号". */
export const addressOf = (id: number, real_name: string, is_default: number | string = 0) => ({
  id,
  real_name,
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: `${id}号`,
  is_default,
})
