// Calls of heating fees on the app server: one function per server call, added with the screens that make them.
export {}
