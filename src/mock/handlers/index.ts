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
import { storeMemberHandlers } from './storeMembers'
import { productAdminHandlers } from './productAdmin'
import { memberHandlers } from './member'
import { spreadHandlers } from './spread'
import { heatingHandlers } from './heating'
import { pointsHandlers } from './points'
import { levelHandlers } from './levels'
import { walletHandlers } from './wallet'
import { heatingServerHandlers } from './heatingServer'
import { orderHandlers } from './orders'
import { appointHandlers } from './appoint'
import { appointOrderHandlers } from './appointOrders'
import { combinationHandlers } from './combination'
import { deliveryHandlers } from './delivery'
import { residentHandlers } from './resident'
import { adminHandlers } from './admin'

/**
 * The spreads copy the entries once, when the module loads; a handler pushed to a feature's array
 * afterwards would not be in this list. A new feature module needs both an import and a spread
 * here to be answered.
 */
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
  ...storeMemberHandlers,
  ...productAdminHandlers,
  ...memberHandlers,
  ...spreadHandlers,
  ...heatingHandlers,
  ...pointsHandlers,
  ...levelHandlers,
  ...walletHandlers,
  ...heatingServerHandlers,
  ...orderHandlers,
  ...appointHandlers,
  ...appointOrderHandlers,
  ...combinationHandlers,
  ...deliveryHandlers,
  ...residentHandlers,
  ...adminHandlers,
]
