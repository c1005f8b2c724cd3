/** Takes away the start-up splash of index.html (once the first page is drawn). */
export function closeSplash(): void {
  document.getElementById('splash')?.remove()
}
