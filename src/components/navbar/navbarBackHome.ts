/*
 * Builds the top bar whose back arrow switches to pages/index/index.
 */
import { navbarVariant } from './variant'

export default navbarVariant('backHome', 'navbarBackHome')
