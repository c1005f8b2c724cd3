/*
 * Both placeholder pages share one check: mounting opens the scanner exactly once, and no request
 * follows, whatever the scan gives.
 */
import { describe, expect, it } from 'vitest'
import type { PageLink } from '@/config/pages'
import { mountApp } from '../../../tests/helpers/app'

describe('the scanning placeholders', () => {
  it.each<[PageLink]>([['/pages/zshouyin/hexiao'], ['/pages/shouyinjiezhang/saomakuang']])(
    '%s opens the scanner on load and sends nothing',
    async (url) => {
      const app = await mountApp(url)
      expect(app.fake.called('scanCode')).toHaveLength(1)
      expect(app.fake.requests).toEqual([])
    },
  )
})
