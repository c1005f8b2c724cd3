/*
 * Builds the top bar whose back arrow pushes pages/zshouyin/index.
 */
import { navbarVariant } from './variant'

export default navbarVariant('backCashier', 'navbarBackCashier')
