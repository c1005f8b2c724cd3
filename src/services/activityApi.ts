// Calls of bargains, group buys and flash sales: one function per server call, added with the screens that make them.
export {}
