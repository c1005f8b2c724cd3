import { authHandlers } from './auth'
import { cartHandlers } from './cart'
import { productHandlers } from './product'
import { homeHandlers } from './home'
import { miscHandlers } from './misc'
import { productsHandlers } from './products'
import { reviewHandlers } from './reviews'
import { contentHandlers } from './content'
import { storeHandlers } from './store'
import { checkoutHandlers } from './checkout'
import { tillHandlers } from './till'
import { tillSaleHandlers } from './tillSale'
import { memberHandlers } from './member'
import { spreadHandlers } from './spread'
import { heatingHandlers } from './heating'
import { levelHandlers } from './levels'
import { walletHandlers } from './wallet'
import { heatingServerHandlers } from './heatingServer'

export const handlers = [
  ...authHandlers,
  ...homeHandlers,
  ...miscHandlers,
  ...storeHandlers,
  ...cartHandlers,
  ...productHandlers,
  ...productsHandlers,
  ...reviewHandlers,
  ...contentHandlers,
  ...checkoutHandlers,
  ...tillHandlers,
  ...tillSaleHandlers,
  ...memberHandlers,
  ...spreadHandlers,
  ...heatingHandlers,
  ...levelHandlers,
  ...walletHandlers,
  ...heatingServerHandlers,
]
