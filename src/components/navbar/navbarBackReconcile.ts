/*
 * Builds the top bar whose back arrow pushes pages/shouyinjiezhang/business_situation.
 */
import { navbarVariant } from './variant'

export default navbarVariant('backReconcile', 'navbarBackReconcile')
