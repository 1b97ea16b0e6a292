// Boot: the book shell takes over from here.
export {};
