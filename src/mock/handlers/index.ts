import { authHandlers } from './auth'
import { miscHandlers } from './misc'

export const handlers = [...authHandlers, ...miscHandlers]
