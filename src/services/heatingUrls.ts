/*
 * Joins the configured host with fixed paths; the keys of the resulting object are the only ones
 * `heatingPost` accepts.
 */
import { HEATING_URL } from '@/config/app'

/**
 * HEATING_URL has to end with a slash, since none is added.
 */
const base = `${HEATING_URL}zelk/api/`

/** Addresses of the heating-fee server. */
export const heatingUrls = {
  findHouseByIdCard: `${base}ownerInfo/findHouseByIdCard`,
  findPaymentDetails: `${base}ownerInfo/findPaymentDetails`,
  findArrearsInfo: `${base}ownerInfo/findArrearsInfo`,
  addPayInfo: `${base}payInfo/addPayInfo`,
  findReceiptById: `${base}payInfo/findReceiptById`,
} as const
