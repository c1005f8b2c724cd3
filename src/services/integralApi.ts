// Calls of the points mall: one function per server call, added with the screens that make them.
export {}
