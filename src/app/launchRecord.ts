import { reactive } from 'vue'

const blank = () => ({ navHeight: 0, spid: 0 as number | string, code: 0 as number | string })

/**
 * What a start learns: the top bar's height in design units, the promoter of
 * the shared link (`spid`) and the scene code (`code`); `globalData` shows
 * them. They are written here: the first screen then does without the
 * helpers that `globalData` hands out.
 */
export const launchRecord = reactive({
  ...blank(),
  reset() {
    Object.assign(launchRecord, blank())
  },
})
