// Every key of the phone's key-value store, in one place.
export const LOGIN_KEYS = ['token', 'isLog', 'userInfo', 'expiresTime'] as const

export const StorageKey = {
  token: 'token',
  isLog: 'isLog',
  userInfo: 'userInfo',
  expiresTime: 'expiresTime',
  isAgreement: 'isAgreement',
  mid: 'mid',
  mendianId: 'mendianId',
  QRCodeId: 'QRCodeId',
  QRCodeImg: 'QRCodeImg',
  vipUid: 'vipUid',
  cashier_type: 'cashier_type',
  storageList: 'storageList',
  storageList3: 'storageList3',
  totalPrice: 'totalPrice',
  dataResult: 'dataResult',
  history: 'history',
  nowCity: 'nowCity',
  phoneNumber: 'phoneNumber',
  typeMoney: 'typeMoney',
} as const
