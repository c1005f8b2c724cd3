/** The app-server calls the demo server answers and logs: `api/` paths and the `.php` pages of the app host. */
export function isAppServerCall(pathname: string): boolean {
  return pathname.includes('/api/') || pathname.endsWith('.php')
}
