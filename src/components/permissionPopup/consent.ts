/** The properties both consent popups take from their hosts. */
export interface ConsentPopupProps {
  title?: string
  showAgreement?: boolean
  /** Accepted from hosts; the links are fixed. */
  protocolPath?: string
  policyPath?: string
}

/** The one event of both: true for agreement, false for a close or a decline. */
export type ConsentPopupEmits = { popupState: [state: boolean] }
