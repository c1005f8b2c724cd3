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
import { tillStatsHandlers } from './tillStats'
import { memberHandlers } from './member'
import { heatingHandlers } from './heating'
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
  ...tillStatsHandlers,
  ...memberHandlers,
  ...heatingHandlers,
  ...heatingServerHandlers,
]
