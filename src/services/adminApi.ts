// Calls of the store administration: one function per server call, added with the screens that make them.
export {}
