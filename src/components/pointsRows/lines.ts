import type { PointsRecord, SignInRecord } from '@/services/types/integral'

/** One row of points: what for, when, how many, and whether gained. */
export interface PointsLine {
  title: string
  time: string
  number: number | string
  gain: boolean
}

export function pointsLines(records: PointsRecord[]): PointsLine[] {
  return records.map((record) => ({
    title: record.mark,
    time: record.add_time,
    number: record.number,
    gain: record.pm,
  }))
}

/** Sign-in records: points gained, every one. */
export function signLines(records: SignInRecord[]): PointsLine[] {
  return records.map((record) => ({ title: record.title, time: record.add_time, number: record.number, gain: true }))
}
