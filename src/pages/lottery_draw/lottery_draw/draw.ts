/** A prize index from 0 to count − 1, each as likely as the others. */
export function drawIndex(count: number, random: () => number = Math.random): number {
  return Math.floor(random() * count)
}
