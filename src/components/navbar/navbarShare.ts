/*
 * Builds the top bar with a share icon beside its back arrow.
 */
import { navbarVariant } from './variant'

export default navbarVariant('share', 'navbarShare')
