/** A server-given menu entry; its page path decides what opens. */
export interface MenuItem {
  pic: string
  name: string
  url: string
}
